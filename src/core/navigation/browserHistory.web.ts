// A traversal the browser does not make (no such entry) fires no event: the wait ends anyway.
const TRAVERSAL_LIMIT_MS = 1000;

export function backToFirstEntry(depth: number): Promise<void> {
  if (!(depth > 0)) return Promise.resolve();
  return new Promise((resolve) => {
    const arrived = () => {
      clearTimeout(timer);
      window.removeEventListener('popstate', arrived);
      resolve();
    };
    const timer = setTimeout(arrived, TRAVERSAL_LIMIT_MS);
    window.addEventListener('popstate', arrived);
    window.history.go(-depth);
  });
}
