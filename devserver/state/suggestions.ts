// The places the app suggested for a station, kept as they came for the tests to read.
import { defineStore } from './store';

export interface PlaceSuggestion {
  userId: number;
  /** Every field as received, in the order sent. */
  fields: [string, string][];
  at: string;
}

export const suggestionStore = defineStore((): { suggestions: PlaceSuggestion[] } => ({
  suggestions: [],
}));

export function addSuggestion(suggestion: PlaceSuggestion): void {
  suggestionStore.data.suggestions.push(suggestion);
}
