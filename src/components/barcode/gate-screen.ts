import { inNativeShell } from '../../app/device/native-shell';

/** The parts of the shell's brightness and keep-awake plugins the full-screen barcode uses. */
export interface GatePlugins {
  brightness: {
    getBrightness(): Promise<{ brightness: number }>;
    setBrightness(options: { brightness: number }): Promise<void>;
  };
  awake: { keepAwake(): Promise<void>; allowSleep(): Promise<void> };
}

const loadGatePlugins = async (): Promise<GatePlugins> => {
  const [{ ScreenBrightness }, { KeepAwake }] = await Promise.all([
    import('@capacitor-community/screen-brightness'),
    import('@capacitor-community/keep-awake'),
  ]);
  return { brightness: ScreenBrightness, awake: KeepAwake };
};

const ignore = () => undefined;

/**
 * Inside a native shell, turns the screen to full brightness and keeps it
 * awake while a barcode is held up to a scanner; the plugins load on first
 * use. Returns what puts both back: the brightness as it was, sleep allowed.
 * A brightness that cannot be read is left alone, so it is never left at full.
 * In a browser it does nothing.
 */
export function holdScreenForScanning(shell = inNativeShell(), load: () => Promise<GatePlugins> = loadGatePlugins): () => Promise<void> {
  if (!shell) return async () => undefined;
  const held = (async () => {
    const { brightness, awake } = await load();
    const before = await brightness.getBrightness().then(({ brightness }) => brightness, ignore);
    await Promise.all([
      before === undefined ? undefined : brightness.setBrightness({ brightness: 1 }).catch(ignore),
      awake.keepAwake().catch(ignore),
    ]);
    return { brightness, awake, before };
  })().catch(ignore);
  return async () => {
    const shown = await held;
    if (!shown) return;
    await Promise.all([
      shown.before === undefined ? undefined : shown.brightness.setBrightness({ brightness: shown.before }).catch(ignore),
      shown.awake.allowSleep().catch(ignore),
    ]);
  };
}
