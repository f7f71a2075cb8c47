import { Asset } from 'expo-asset';

const loads = new Map<number, Promise<void>>();

/**
 * Adds a bundled stylesheet to the browser page once, when the first view that needs it is
 * built, instead of in the page head where it would hold back the first frame. Settles when the
 * rules apply, or when the sheet could not be fetched (the view then shows without them).
 */
export function loadStylesheet(moduleId: number): Promise<void> {
  let load = loads.get(moduleId);
  if (!load) {
    load = new Promise<void>((resolve) => {
      const link = document.createElement('link');
      link.rel = 'stylesheet';
      link.href = Asset.fromModule(moduleId).uri;
      link.onload = () => resolve();
      link.onerror = () => resolve();
      document.head.appendChild(link);
    });
    loads.set(moduleId, load);
  }
  return load;
}
