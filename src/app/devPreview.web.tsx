import type { ComponentType } from 'react';

import ComponentsScreen from '@/screens/dev/ComponentsScreen';

const pages: Record<string, ComponentType> = {
  '/dev/components': ComponentsScreen,
};

/** The web preview shows a development page instead of the app when its path is opened directly. */
export const devPreview: ComponentType | null =
  typeof window !== 'undefined' ? (pages[window.location.pathname.replace(/\/+$/, '')] ?? null) : null;
