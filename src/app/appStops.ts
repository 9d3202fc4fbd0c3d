import type { Services } from '@/shared/services';

// What the on-demand chunk starts for the app's life (the screens' query client) stops with the app.
const stops = new WeakMap<Services, (() => void)[]>();

export function atAppStop(services: Services, stop: () => void): void {
  stops.set(services, [...(stops.get(services) ?? []), stop]);
}

export function runAppStops(services: Services): void {
  const held = stops.get(services) ?? [];
  stops.delete(services);
  for (const stop of held) stop();
}
