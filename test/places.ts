/**
 * The place pickers' server: one country and two places whose names share a beginning, so that a
 * typed "Ber" proposes both.
 */
import type { TestServer } from './server';

export function answerPlaces(server: TestServer): void {
  server.answer('getCountries', { body: { data: { countries: [{ id: 3, short: 'CH', long: 'Schweiz' }] } } });
  server.answer('getLocations', {
    body: {
      data: {
        listLocations: [
          { locationId: 7, name: 'Bern', order: 1 },
          { locationId: 8, name: 'Bernex', order: 2 },
        ],
      },
    },
  });
}
