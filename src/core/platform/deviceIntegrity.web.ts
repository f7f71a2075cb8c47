// A browser exposes nothing about the device to examine.
export async function checkDeviceIntegrity(): Promise<boolean> {
  return true;
}
