import type { ComponentType } from 'react';

/** A number from any value: numeric text is read, everything else that is not a finite number gives 0. */
export function safeNumber(value: unknown): number {
  const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : Number.NaN;
  return Number.isFinite(number) ? number : 0;
}

/** The two numbers in ascending order. */
export function sortTwoNum(a: number, b: number): [number, number] {
  return a <= b ? [a, b] : [b, a];
}

/** A percentage style value: 0.25 gives "25%". */
export function toPercent(value: number): `${number}%` {
  // Rounded to 10 places so 0.07 gives "7%", not a float artefact.
  return `${Number((safeNumber(value) * 100).toFixed(10))}%`;
}

/** The component's display name, for naming wrapped components. */
export function getComponentDisplayName<P>(component: ComponentType<P> | string | null | undefined): string {
  if (!component) return 'Component';
  if (typeof component === 'string') return component;
  return component.displayName || component.name || 'Component';
}
