// Kept apart from the cloud set-up, so that reading an emulator setting does not load the cloud SDKs.

export type EmulatorAddress = { url: string; host: string; port: number };

/** Host and port of an emulator setting; "off" (or an empty or malformed value) means the real service. */
export function emulatorAddress(setting: string | undefined): EmulatorAddress | undefined {
  if (!setting || setting.trim().toLowerCase() === 'off') return undefined;
  try {
    const parsed = new URL(setting);
    if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return undefined;
    const port = parsed.port ? Number(parsed.port) : parsed.protocol === 'https:' ? 443 : 80;
    return { url: `${parsed.protocol}//${parsed.host}`, host: parsed.hostname, port };
  } catch {
    return undefined;
  }
}
