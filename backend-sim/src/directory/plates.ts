// The maker's plate-lookup service, as far as the app's in-app web page needs it: a few sample
// vehicles by registration. The directory itself holds no plates.

export interface VehicleAnswer {
  registration: string;
  make: string;
  model: string;
  year: number;
  nextInspection: string;
}

const VEHICLES: VehicleAnswer[] = [
  {
    registration: 'abc-123',
    make: 'Toyota',
    model: 'Corolla',
    year: 2018,
    nextInspection: '2026-05-31',
  },
  { registration: 'öky-7', make: 'Volvo', model: 'V70', year: 2006, nextInspection: '2026-02-28' },
  {
    registration: 'xyz-1234',
    make: 'Škoda',
    model: 'Octavia',
    year: 2021,
    nextInspection: '2027-09-30',
  },
];

/** The vehicle of a registration in the form the app sends (lower case, one hyphen). */
export function plateAnswer(registration: string): VehicleAnswer | undefined {
  const wanted = registration.trim().toLocaleLowerCase('fi');
  return VEHICLES.find((v) => v.registration === wanted);
}

/** The service's page for a registration: the vehicle, or a note that none was found. */
export function platePage(registration: string): string {
  const found = plateAnswer(registration);
  const plate = registration.toLocaleUpperCase('fi');
  const escape = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
  const body = found
    ? `<h1>${escape(plate)}</h1><p>${escape(`${found.make} ${found.model}, ${found.year}`)}</p><p>Seuraava katsastus ${escape(found.nextInspection)}</p>`
    : `<h1>${escape(plate)}</h1><p>Ajoneuvoa ei löytynyt.</p>`;
  return `<!doctype html><html lang="fi"><meta charset="utf-8"><title>Qelto Rekkari</title><body>${body}</body></html>`;
}
