/**
 * Types of the plain JavaScript settings module beside it, which let TypeScript specs import its
 * ports, addresses and build variables with checking.
 */
export declare const ports: {
  app: number;
  webApi: number;
  contentServer: number;
  authEmulator: number;
  authEmulatorHub: number;
  authEmulatorLogging: number;
  gitServer: number;
  corsProxy: number;
};
export declare const gitRepository: { name: string; url: string; proxyUrl: string; authorEmail: string };
export declare const authProject: { projectId: string; apiKey: string; emulatorUrl: string };
export declare const buildEnv: Record<string, string>;
