import { createElement, type ComponentType } from 'react';

// Test double of the screen registry: the sign-in area's own screens stay real, the screens of other
// areas stand as their name, so a test sees where the flow went without loading those areas.
// Use: vi.mock('../../nav/screens', (load) => stubOtherScreens(load)) from a test beside a sign-in screen.

const OWN = new Set(['Login', 'Signup', 'Forgetpassword']);

export async function stubOtherScreens(importOriginal: () => Promise<unknown>) {
  const real = (await importOriginal()) as typeof import('../nav/screens');
  const stubs = new Map<string, ComponentType<Record<string, unknown>>>();
  const stub = (name: string) => {
    if (!stubs.has(name)) {
      stubs.set(name, function Stub() {
        return createElement('h1', null, name);
      });
    }
    return stubs.get(name)!;
  };
  const screens = new Proxy(real.screens, {
    get: (target, name) => (typeof name === 'string' && !OWN.has(name) ? stub(name) : Reflect.get(target, name)),
  });
  return { ...real, screens };
}

/** A whole flow typed key by key (e-mail, code, form, sign-in) outlasts the default limit when the suite runs in parallel. */
export const FLOW_TIMEOUT = 30_000;
