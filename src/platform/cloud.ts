// The cloud backend client: only its start-up initialisation runs; it sends nothing anywhere.

/** The project options of the cloud backend; deployment settings, never written in the code. */
export interface CloudOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

/** Reads the options from the build's environment (VITE_CLOUD_*); every value is empty by default. */
export function cloudOptionsFromEnv(env: Record<string, string | undefined>): CloudOptions {
  return {
    apiKey: env.VITE_CLOUD_API_KEY ?? "",
    appId: env.VITE_CLOUD_APP_ID ?? "",
    messagingSenderId: env.VITE_CLOUD_MESSAGING_SENDER_ID ?? "",
    projectId: env.VITE_CLOUD_PROJECT_ID ?? "",
    storageBucket: env.VITE_CLOUD_STORAGE_BUCKET ?? "",
  };
}

/** An API key is 39 letters, digits, "-" and "_"; anything else is not a key. */
export function isWellFormedApiKey(key: string): boolean {
  return /^[A-Za-z0-9_-]{39}$/.test(key);
}

let initialised: CloudOptions | null = null;

export const CloudBackend = {
  /** Initialises the client; keeps the options and nothing more. */
  async initializeApp(options: CloudOptions): Promise<void> {
    initialised = { ...options };
  },

  get isInitialised(): boolean {
    return initialised !== null;
  },

  /** Whether a real project was configured (a well-formed key and a project id). */
  get isConfigured(): boolean {
    return !!initialised && isWellFormedApiKey(initialised.apiKey) && initialised.projectId !== "";
  },
};
