/**
 * Hooks for automated tests, on `window.__zestora`. They exist only in builds where
 * `__TEST_HOOKS__` is true; production builds drop every body below.
 */

interface HookWindow {
  __zestora?: Record<string, unknown>;
  __zestoraInit?: Record<string, unknown>;
}

function hookWindow(): HookWindow | undefined {
  return typeof window === 'undefined' ? undefined : (window as unknown as HookWindow);
}

/** Puts `value` on `window.__zestora[name]`. */
export function exposeTestHook(name: string, value: unknown): void {
  if (!__TEST_HOOKS__) return;
  const target = hookWindow();
  if (target) (target.__zestora ??= {})[name] = value;
}

/** A live value on `window.__zestora[name]`, read through `get`. */
export function exposeTestGetter(name: string, get: () => unknown): void {
  if (!__TEST_HOOKS__) return;
  const target = hookWindow();
  if (target) Object.defineProperty((target.__zestora ??= {}), name, { get, configurable: true, enumerable: true });
}

/** A start-up option a test set on `window.__zestoraInit` before the app loaded. */
export function testInitOption(name: string): unknown {
  if (!__TEST_HOOKS__) return undefined;
  return hookWindow()?.__zestoraInit?.[name];
}

/** Opens a page from its arguments, as the app's own openers would. */
export type TestPageFactory = (args: unknown[]) => unknown;

const testPages = new Map<string, TestPageFactory>();

/** Registers a page that tests can open with `window.__zestora.openPage(name, args)`. */
export function registerTestPage(name: string, factory: TestPageFactory): void {
  if (!__TEST_HOOKS__) return;
  testPages.set(name, factory);
}

export async function openTestPage(name: string, args: unknown[] = []): Promise<void> {
  const factory = testPages.get(name);
  if (!factory) throw new Error(`No test page "${name}"; known: ${[...testPages.keys()].join(', ')}`);
  await factory(args);
}

/** What the device services did, for tests to read. */
export const testRecords = {
  shared: [] as string[],
  launched: [] as string[],
  exits: 0,
};

if (__TEST_HOOKS__) {
  exposeTestHook('openPage', openTestPage);
  exposeTestHook('shared', testRecords.shared);
  exposeTestHook('launched', testRecords.launched);
  exposeTestGetter('exits', () => testRecords.exits);
}
