export declare const E2E_CONFIGURATIONS: readonly { readonly name: string; readonly module: string }[];
