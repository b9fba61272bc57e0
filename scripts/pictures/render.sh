#!/bin/sh
# Re-renders every picture of the app from the SVG sources in this folder.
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

# png NAME SIZE OUT: square PNG with transparent corners
png() {
  rsvg-convert -w "$2" -h "$2" "$here/$1.svg" -o "$tmp/$1-$2.png"
  convert "$tmp/$1-$2.png" -strip -define png:compression-level=9 "$3"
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

# maskable icon: the tile square to its edges, the ship shrunk towards the
# waterline so that it stays inside the circle every launcher keeps (80 %)
sed -e 's| clip-path="url(#tile)"||' \
  -e 's|<!-- deck cargo -->|<g transform="translate(264 400) scale(0.8) translate(-264 -400)">&|' \
  -e 's|<!-- sea -->|</g>&|' "$here/icon.svg" > "$tmp/icon-maskable.svg"
rsvg-convert -w 512 -h 512 "$tmp/icon-maskable.svg" -o "$tmp/icon-maskable-512.png"
convert "$tmp/icon-maskable-512.png" -strip -define png:compression-level=9 "$imgs/icon-maskable-512.png"
echo "$imgs/icon-maskable-512.png"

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
