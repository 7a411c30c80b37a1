import { apiPath, get } from './client';
import type { AppModalContent } from './appPages.types';

export function getAppModal(id: string) {
  return get<AppModalContent>(apiPath`/app-modals/${id}`);
}
