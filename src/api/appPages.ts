import { apiPath, get } from './client';
import type { AppPage, AppPageRequest } from './appPages.types';

export async function getAppPages({ name }: AppPageRequest) {
  return get<AppPage>(apiPath`/app-pages/${name}`);
}

/** The signed-out variant, used before sign-in (the landing slides). */
export async function getPublicAppPages({ name }: AppPageRequest) {
  return get<AppPage>(apiPath`/public/app-pages/${name}`);
}
