import { Suspense, lazy, type ComponentType } from 'react';

/** Each page is a chunk of its own, fetched only when its path is opened. */
const pages: Record<string, () => Promise<{ default: ComponentType }>> = {
  '/dev/components': () => import('@/screens/dev/ComponentsScreen'),
};

const pageAt = (path: string): ComponentType | null => {
  const load = pages[path.replace(/\/+$/, '')];
  if (!load) return null;
  const Page = lazy(load);
  return function DevPage() {
    return (
      <Suspense fallback={null}>
        <Page />
      </Suspense>
    );
  };
};

/** The web preview shows a development page instead of the app when its path is opened directly. */
export const devPreview: ComponentType | null =
  typeof window !== 'undefined' ? pageAt(window.location.pathname) : null;
