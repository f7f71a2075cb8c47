/** What a User-Agent tells about the device; empty texts when it tells nothing recognisable. */
export function deviceFromUserAgent(userAgent: string | undefined): {
  deviceName: string;
  os: string;
} {
  const ua = userAgent ?? '';
  // The first pattern that matches decides, so Android has to come before Linux, a word its
  // headers contain too.
  const os =
    match(ua, /Android ([\d.]+)/, (v) => `Android ${v}`) ??
    match(ua, /iPhone OS ([\d_]+)/, (v) => `iOS ${v.replace(/_/g, '.')}`) ??
    match(ua, /iPad; CPU OS ([\d_]+)/, (v) => `iPadOS ${v.replace(/_/g, '.')}`) ??
    match(ua, /Windows NT ([\d.]+)/, () => 'Windows') ??
    match(ua, /Mac OS X ([\d_]+)/, (v) => `macOS ${v.replace(/_/g, '.')}`) ??
    match(ua, /CrOS/, () => 'ChromeOS') ??
    match(ua, /Linux/, () => 'Linux') ??
    '';
  // Order matters: Edge and Chrome also call themselves Safari.
  const browser =
    match(ua, /Edg\/[\d.]+/, () => 'Edge') ??
    match(ua, /(?:HeadlessChrome|Chrome|Chromium)\/[\d.]+/, () => 'Chrome') ??
    match(ua, /Firefox\/[\d.]+/, () => 'Firefox') ??
    match(ua, /Version\/[\d.]+.*Safari\//, () => 'Safari') ??
    '';
  // Keeps the first word, so iOS 17.4 becomes iOS and the device name does not change with a
  // system update.
  const platform = os.split(' ')[0];
  // A browser on an unknown system is named alone; a known system without a browser leaves the
  // name empty while os is still filled.
  const deviceName = browser && platform ? `${browser} on ${platform}` : browser;
  return { deviceName, os };
}

/**
 * Gives undefined when nothing matches, which lets the ?? chains go on to the next pattern. A
 * pattern without a group passes an empty version.
 */
function match(
  text: string,
  pattern: RegExp,
  name: (version: string) => string,
): string | undefined {
  const found = pattern.exec(text);
  return found ? name(found[1] ?? '') : undefined;
}
