export interface AppPageWidget {
  id: string;
  headline?: string;
  [field: string]: unknown;
}

/** A page of editorial widgets (GET /app-pages/{name} and /public/app-pages/{name}). */
export interface AppPage {
  widgets?: AppPageWidget[];
  [field: string]: unknown;
}

export interface AppPageRequest {
  /** "offers-v2", "digital-how-it-works-v1", "public-pre-signup-v3", … */
  name: string;
}

/** The content of an editorial modal (GET /app-modals/{id}). */
export type AppModalContent = Record<string, unknown>;
