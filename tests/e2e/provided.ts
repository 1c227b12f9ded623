// What the global setup hands every end-to-end test through `inject`.
declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
    kitBaseUrl: string;
  }
}

export {};
