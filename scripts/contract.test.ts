/*
 * Compares the generated contract with the committed file, with the paths in `Api` and with a few
 * parameter lists known by heart. `contract()` runs once, while the suite is being set up, and the
 * tests share its text and the object parsed from it.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { Api } from '../src/app/backend';
import { CONTRACT, contract } from './contract';

describe('the contract document', () => {
  const written = contract();
  const document = JSON.parse(written);

  it('is committed as npm run contract writes it (run it after changing a schema)', () => {
    // Comparing to a boolean makes a failure print the message instead of a diff of the whole
    // document.
    expect(readFileSync(CONTRACT, 'utf8') === written, 'docs/backend.openapi.json is out of date: run npm run contract').toBe(true);
  });

  it('holds every operation as a GET, its parameters in the order sent', () => {
    expect(Object.keys(document.paths).sort()).toEqual(Object.values(Api).map((path) => '/' + path).sort());
    expect(Object.values(document.paths).map((item) => Object.keys(item as object))).toEqual(Object.values(Api).map(() => ['get']));
    const names = (path: string) => document.paths[path].get.parameters.map((p: { name: string }) => p.name);
    expect(names('/api/ca_get_list')).toEqual(['token', 'page', 'check_status']);
    expect(names('/api/ci_save')).toEqual(['token', 'doschedule_id', 'doschedule_name', 'code', ...[1, 2, 3, 4].flatMap((n) => [`container${n}`, `container_num${n}`]), 'box_code']);
    expect(names('/api/get_pinfo')).toEqual([]);
  });

  it('lets a fee carry its per-container amounts beside its named members', () => {
    const fee = document.paths['/api/get_sail_schedule'].get.responses['200'].content['application/json'].schema.anyOf[0].properties.schedule.items.properties.surcharges.items.properties.fees.items;
    // `propertyNames` would hold every key of a fee to the pattern, its named members included.
    expect(JSON.stringify(fee)).not.toContain('propertyNames');
    expect(Object.keys(fee.allOf[1].patternProperties)).toEqual([expect.stringMatching(/^\^sc_/)]);
  });
});
