import type { ComponentType } from 'react';

/** Development pages exist only in the web preview. */
export const devPreview: ComponentType | null = null;
