import type { CallableMethods, JSModule } from '@lumio/host-sdk';

/** Makes a script module that native code calls: one object, created when its module loads. */
export function createJSModule(moduleName: string, methods: CallableMethods): JSModule {
  const frozen = Object.freeze({ ...methods });
  return Object.freeze({ moduleName, getMethods: () => frozen });
}
