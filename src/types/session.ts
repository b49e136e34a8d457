export type { LoginEmployee, SystemInfo } from '@/api/contract/userManager';
export type { EmployeeLearningInfo } from '@/api/contract/learningManager';

export interface ServerListEntry {
  text: string;
  logo: string;
  server: string;
}

/**
 * Each id is optional, so a reader has to cope with an absent one.
 */
export interface OAuthAppIds {
  wx?: string;
  qwx?: string;
  dd?: string;
}
