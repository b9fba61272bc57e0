#!/bin/sh
# Re-renders every picture of the app from the SVG sources in this folder,
# the Android and iOS shells' icons and splash screens among them.
#
# Needs these Debian packages:
#   librsvg2-bin  (rsvg-convert)
#   imagemagick   (convert)
#   e.g. apt-get install librsvg2-bin imagemagick
#
# Run it by hand after editing an SVG, from any directory:
#   sh scripts/pictures/render.sh
# The build never calls it; the rendered files are kept in the repository.
set -eu

here=$(cd "$(dirname "$0")" && pwd)
root=$(cd "$here/../.." && pwd)
imgs="$root/src/assets/imgs"
article="$root/server/pictures/article"
review="$root/server/pictures/container_review"
res="$root/android/app/src/main/res"
assets="$root/ios/App/App/Assets.xcassets"
blue='#1d4f91'

for tool in rsvg-convert convert; do
  command -v "$tool" >/dev/null 2>&1 || { echo "missing $tool (see the top of $0)" >&2; exit 1; }
done

tmp=$(mktemp -d)
trap 'rm -rf "$tmp"' EXIT
mkdir -p "$imgs" "$article" "$review"

# jpeg NAME WIDTH HEIGHT QUALITY OUT: render NAME.svg and save it as a progressive JPEG
jpeg() {
  rsvg-convert -w "$2" -h "$3" "$here/$1.svg" -o "$tmp/$1.png"
  convert "$tmp/$1.png" -background white -flatten -strip \
    -sampling-factor 4:2:0 -interlace JPEG -quality "$4" "$5"
  echo "$5"
}

# thumb NAME WIDTH HEIGHT OUT: small copy of the last full-size render of NAME
thumb() {
  convert "$tmp/$1.png" -background white -flatten -filter Lanczos \
    -resize "$2x$3^" -gravity center -extent "$2x$3" -unsharp 0x0.5 \
    -strip -sampling-factor 4:2:0 -quality 78 "$4"
  echo "$4"
}

# png_of SVG SIZE OUT [round]: square PNG of SVG, cut to a circle when asked
png_of() {
  rsvg-convert -w "$2" -h "$2" "$1" -o "$tmp/out.png"
  if [ "${4:-}" = round ]; then
    convert "$tmp/out.png" \( -size "$2x$2" xc:none -fill white -draw "circle $(($2 / 2)),$(($2 / 2)) $(($2 / 2)),0" \) \
      -compose DstIn -composite "$tmp/out.png"
  fi
  convert "$tmp/out.png" -strip -define png:compression-level=9 "$3"
  echo "$3"
}

# png NAME SIZE OUT: square PNG of NAME.svg with transparent corners
png() {
  png_of "$here/$1.svg" "$2" "$3"
}

# splash WIDTH HEIGHT OUT: the app's blue, the icon a third of the shorter side in the middle
splash() {
  side=$(( ($1 < $2 ? $1 : $2) / 3 ))
  {
    echo "<svg xmlns=\"http://www.w3.org/2000/svg\" width=\"$1\" height=\"$2\"><rect width=\"$1\" height=\"$2\" fill=\"$blue\"/>"
    echo "<svg x=\"$(( ($1 - side) / 2 ))\" y=\"$(( ($2 - side) / 2 ))\" width=\"$side\" height=\"$side\" viewBox=\"0 0 512 512\">"
    sed -e '1d' "$here/icon.svg"
    echo '</svg>'
  } > "$tmp/splash.svg"
  rsvg-convert -w "$1" -h "$2" "$tmp/splash.svg" -o "$tmp/splash.png"
  convert "$tmp/splash.png" -background "$blue" -flatten -alpha off -strip -define png:compression-level=9 "$3"
  echo "$3"
}

# tab-home banners, 780x312 (5:2)
jpeg out-index-banner  780 312 80 "$imgs/out-index-banner.jpg"
jpeg in-index-banner   780 312 80 "$imgs/in-index-banner.jpeg"
jpeg box-index-banner  780 312 80 "$imgs/box-index-banner.jpg"
jpeg more-index-banner 780 312 80 "$imgs/more-index-banner.jpeg"

# app icon and favicon; the web app manifest's icons
png icon 512 "$imgs/icon.png"
png icon 192 "$imgs/icon-192.png"
png icon 64  "$imgs/favicon.png"

# variant SCALE LIFT OUT: the tile square to its edges, the ship shrunk by SCALE
# towards its waterline and, with the sea, lifted by LIFT units of 512
variant() {
  sed -e 's| clip-path="url(#tile)"||' \
    -e "s|<!-- deck cargo -->|<g transform=\"translate(0 -$2) translate(264 400) scale($1) translate(-264 -400)\">&|" \
    -e "s|<!-- sea -->|</g><g transform=\"translate(0 -$2)\">&|" \
    -e 's|^</g>$|</g></g>|' "$here/icon.svg" > "$3"
}
# the whole ship inside the circle every launcher keeps (80 %): the maskable icon
variant 0.8 0 "$tmp/icon-maskable.svg"
png_of "$tmp/icon-maskable.svg" 512 "$imgs/icon-maskable-512.png"
# the whole ship inside the Android adaptive icon's safe circle (66 of 108 dp)
variant 0.56 56 "$tmp/icon-adaptive.svg"

# news article pictures, 1200x800 with 240x160 thumbnails
# (the aerial yard, 03, is the busiest picture: a little lower quality keeps it under 90 kB)
for n in 01 02 03 04 05 06 07 08; do
  q=80; [ "$n" = 03 ] && q=76
  jpeg "news-$n" 1200 800 "$q" "$article/news-$n.jpg"
  thumb "news-$n" 240 160 "$article/snews-$n.jpg"
done

# container survey pictures, 1200x900 with 240x180 thumbnails
for n in 01 02 03 04; do
  jpeg "review-$n" 1200 900 80 "$review/review-$n.jpg"
  thumb "review-$n" 240 180 "$review/sreview-$n.jpg"
done

# The native shells. Android's launcher icons: the square and round ones 48 dp,
# the adaptive icon's foreground 108 dp over the blue of
# values/ic_launcher_background.xml
for d in mdpi:1 hdpi:1.5 xhdpi:2 xxhdpi:3 xxxhdpi:4; do
  name=${d%:*}
  icon=$(awk "BEGIN { print int(48 * ${d#*:}) }")
  layer=$(awk "BEGIN { print int(108 * ${d#*:}) }")
  png icon "$icon" "$res/mipmap-$name/ic_launcher.png"
  png_of "$tmp/icon-maskable.svg" "$icon" "$res/mipmap-$name/ic_launcher_round.png" round
  png_of "$tmp/icon-adaptive.svg" "$layer" "$res/mipmap-$name/ic_launcher_foreground.png"
done

# Android splash pictures, at the sizes Capacitor's project has them
splash 480 320 "$res/drawable/splash.png"
for d in mdpi:320x480 hdpi:480x800 xhdpi:720x1280 xxhdpi:960x1600 xxxhdpi:1280x1920; do
  size=${d#*:}; w=${size%x*}; h=${size#*x}
  splash "$w" "$h" "$res/drawable-port-${d%:*}/splash.png"
  splash "$h" "$w" "$res/drawable-land-${d%:*}/splash.png"
done

# iOS: the App Store icon has no transparency; iOS rounds its corners itself
rsvg-convert -w 1024 -h 1024 "$tmp/icon-maskable.svg" -o "$tmp/appicon.png"
convert "$tmp/appicon.png" -background "$blue" -flatten -alpha off -strip "$assets/AppIcon.appiconset/AppIcon-512@2x.png"
echo "$assets/AppIcon.appiconset/AppIcon-512@2x.png"
splash 2732 2732 "$assets/Splash.imageset/splash-2732x2732.png"
for n in 1 2; do
  cp "$assets/Splash.imageset/splash-2732x2732.png" "$assets/Splash.imageset/splash-2732x2732-$n.png"
  echo "$assets/Splash.imageset/splash-2732x2732-$n.png"
done
