import { apiPath, get } from './client';
import type { AppPage, AppPageRequest } from './appPages.types';

export function getAppPages({ name }: AppPageRequest) {
  return get<AppPage>(apiPath`/app-pages/${name}`);
}

/** The signed-out variant, used before sign-in (the landing slides). */
export function getPublicAppPages({ name }: AppPageRequest) {
  return get<AppPage>(apiPath`/public/app-pages/${name}`);
}
