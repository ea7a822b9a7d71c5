// What the app reported or asked for, kept as it came for the tests to read.
import { defineStore } from './store';

export interface ModuleVisit {
  userId: number;
  serviceId: number;
  moduleId: number;
  at: string;
}

export interface RecoveryRequest {
  email: string;
  /** null when no account has this address (the request was refused). */
  userId: number | null;
  at: string;
}

export interface ContactForm {
  userId: number | null;
  /** Every field as received, in the order sent. */
  fields: [string, string][];
  at: string;
}

interface History {
  moduleVisits: ModuleVisit[];
  recoveryRequests: RecoveryRequest[];
  contactForms: ContactForm[];
}

export const historyStore = defineStore((): History => ({
  moduleVisits: [],
  recoveryRequests: [],
  contactForms: [],
}));

export function addModuleVisit(visit: ModuleVisit): void {
  historyStore.data.moduleVisits.push(visit);
}

export function addRecoveryRequest(request: RecoveryRequest): void {
  historyStore.data.recoveryRequests.push(request);
}

export function addContactForm(form: ContactForm): void {
  historyStore.data.contactForms.push(form);
}
