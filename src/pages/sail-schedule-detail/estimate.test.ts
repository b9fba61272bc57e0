/*
 * Checks the price estimate from quantities to displayed texts, then the two number helpers alone.
 * Most cases go through `withQuantities`, which takes a fresh sailing from `voyage`, applies an
 * optional change, writes the quantities onto the freight rows by position and runs `estimate`.
 * `shown` flattens the result, so the expectations compare what a user would read and not the maps
 * behind it. The last two blocks call `amountValue` and `shownTotal` directly for the limits of
 * parsing and rounding.
 */
import type { Fee, Freight, SurchargeGroup } from '../../app/backend';
import { amountValue, estimate, shownTotal, type Estimate } from './estimate';

/**
 * A small sailing: two container types, freight in two currencies, and fee
 * records whose per-container keys stand 40HQ before 20GP.
 */
function voyage() {
  // One price is a number and the other a text, so both forms pass through `amountValue`. The rows
  // stand 20GP before 40HQ, the reverse of the fee keys, which lets a test tell freight order from
  // column order.
  const freights: Freight[] = [
    { container: '20GP', currency: 'USD', price: 1200 },
    { container: '40HQ', currency: 'RMB', price: '2000' },
  ];
  // The cast lets a record hold per-container keys, null or text amounts without the type checker
  // objecting.
  const fee = (fields: Record<string, unknown>) => fields as unknown as Fee;
  // The middle group has no fees and gets no table, so indexes shift: the third group here,
  // `surcharges[2]`, is `tables[1]` in the view.
  const surcharges: SurchargeGroup[] = [
    {
      name: '起运港费用',
      fees: [
        fee({ fee_name: '文件费', pay_type: '预付', currency: 'RMB', calc_type: 'd', price: 150, sc_40HQ: 0, sc_20GP: 0 }),
        fee({ fee_name: 'THC', pay_type: '预付', currency: 'RMB', calc_type: 'x', price: 0, sc_40HQ: 80, sc_20GP: '50' }),
        fee({ fee_name: '封志费', pay_type: '预付', currency: 'RMB', calc_type: 'x', price: 0, sc_40HQ: 0, sc_20GP: 0 }),
      ],
    },
    { name: '其他费用', fees: [] },
    {
      name: '目的港费用',
      fees: [
        fee({ fee_name: 'DTHC', pay_type: '到付', currency: 'USD', calc_type: 'x', price: null, sc_40HQ: 165.3, sc_20GP: 110.2 }),
        fee({ fee_name: '电放费', pay_type: '到付', currency: 'USD', calc_type: 'd', price: '0', sc_40HQ: 0, sc_20GP: 0 }),
      ],
    },
  ];
  // Built anew on each call, because the cases change these records in place.
  return { freights, surcharges };
}

/** What the screen shows of an estimate, as texts. */
function shown({ freight, surcharge }: Estimate) {
  // Rows become plain arrays: the fee name, then one text per cell for an "x" fee, or a single
  // text with its span for a "d" fee. A row of any other kind keeps only the name. Totals go
  // through `shownTotal`, so a sum that is not a number appears as null.
  return {
    freight: shownTotal(freight.total),
    names: freight.names,
    tables: surcharge.tables.map((t) => ({
      name: t.group.name,
      columns: t.columns,
      rows: t.rows.map((r) => [
        r.fee.fee_name,
        ...(r.kind === 'x' ? r.cells : r.kind === 'd' ? [`${r.text}|span ${r.span}`] : []),
      ]),
      total: shownTotal(t.total),
    })),
    surcharge: shownTotal(surcharge.total),
  };
}

/**
 * Quantities match freight rows by position, and a row without an entry gets undefined, which
 * `calcFreight` counts as 0.
 */
function withQuantities(quantities: (number | string)[], change?: (v: ReturnType<typeof voyage>) => void) {
  const v = voyage();
  change?.(v);
  // Runs after `change`, so that rows the change has added receive a quantity too.
  v.freights.forEach((f, i) => (f.quantity = quantities[i]));
  return shown(estimate(v.freights, v.surcharges));
}

describe('freight and surcharge estimate', () => {
  it('prices 2 × 1200 USD and 1 × 2000 RMB per currency and lays out both types in the fees\' key order', () => {
    // `names` follows the freight rows while `columns` follows the keys of each group's first fee,
    // hence the opposite orders. A "d" fee priced '0' has an empty text but still spans both
    // columns.
    expect(withQuantities([2, 1])).toEqual({
      freight: '2400 USD + 2000 RMB',
      names: ['20GP', '40HQ'],
      tables: [
        {
          name: '起运港费用',
          columns: ['40HQ', '20GP'],
          rows: [
            ['文件费', '150 X 1|span 2'],
            ['THC', '80 X 1', '50 X 2'],
            ['封志费', '', ''],
          ],
          // 150 once, 50 × 2 + 80 × 1 = 180, zeros add nothing
          total: '330 RMB',
        },
        {
          name: '目的港费用',
          columns: ['40HQ', '20GP'],
          rows: [
            ['DTHC', '165.3 X 1', '110.2 X 2'],
            ['电放费', '|span 2'],
          ],
          // 110.2 × 2 + 165.3 sums to 385.70000000000005, shown to the cent
          total: '385.7 USD',
        },
      ],
      surcharge: '330 RMB + 385.7 USD',
    });
  });

  // `firstRows` holds the rows of the first table, or null when there is no table. The '05' case
  // shows that cells and sums use the quantity differently: the cell prints it as reported, while
  // the freight total is 5 × 1200 = 6000.
  it.each<[string, (number | string)[], string | null, string[], string[][] | null]>([
    ['nothing chosen: no totals and no tables', [0, 0], null, [], null],
    ['one type: only its column, a "d" cell one column wide', [0, 3], '6000 RMB', ['40HQ'], [['文件费', '150 X 1|span 1'], ['THC', '80 X 3'], ['封志费', '']]],
    ['a typed 05 counts as 5 and shows as 05', ['05', 0], '6000 USD', ['20GP'], [['文件费', '150 X 1|span 1'], ['THC', '50 X 05'], ['封志费', '']]],
    ['an emptied field counts as 0', ['', 1], '2000 RMB', ['40HQ'], [['文件费', '150 X 1|span 1'], ['THC', '80 X 1'], ['封志费', '']]],
  ])('%s', (_case, quantities, freight, names, firstRows) => {
    const view = withQuantities(quantities);
    expect(view.freight).toBe(freight);
    expect(view.names).toEqual(names);
    expect(view.tables[0]?.rows ?? null).toEqual(firstRows);
    // Without a chosen container `calcSurcharge` returns before it builds a table, so even the
    // flat 150 fee must not appear in the grand total.
    if (!names.length) expect([view.tables, view.surcharge]).toEqual([[], null]);
  });

  it('adds a "d" fee once however many containers are chosen', () => {
    const few = withQuantities([1, 0]).tables[0].total;
    const many = withQuantities([9, 0]).tables[0].total;
    // One container gives 150 + 50 = 200 and nine give 150 + 450 = 600; only the per-container
    // part grows.
    expect([few, many]).toEqual(['200 RMB', `${150 + 50 * 9} RMB`]);
  });

  it('leaves out a group without fees', () => {
    expect(withQuantities([1, 1]).tables.map((t) => t.name)).toEqual(['起运港费用', '目的港费用']);
  });

  describe('totals per currency', () => {
    // Returns a change for `withQuantities` that overwrites the currencies by position. Only the
    // first surcharge group is touched; the destination group stays in USD, so its amounts join
    // any USD of the first group in the grand total. With quantities 2 and 1 that is 150 + 385.7 =
    // 535.7 USD.
    const inCurrencies = (freights: unknown[], fees: unknown[]) => (v: ReturnType<typeof voyage>) => {
      v.freights.forEach((f, i) => (f.currency = freights[i] as string));
      v.surcharges[0].fees.forEach((f, i) => (f.currency = fees[i] as string));
    };

    it.each<[string, unknown[], unknown[], (number | string)[], string | null, string | null, string | null]>([
      ['one currency reads as one sum', ['USD', 'USD'], ['RMB', 'RMB', 'RMB'], [2, 1], '4400 USD', '330 RMB', '330 RMB + 385.7 USD'],
      ['CNY and RMB are one currency, shown RMB', ['CNY', 'RMB'], ['CNY', 'RMB', 'CNY'], [2, 1], '4400 RMB', '330 RMB', '330 RMB + 385.7 USD'],
      ['a freight without a currency counts as USD', [null, 'USD'], ['RMB', 'RMB', 'RMB'], [2, 1], '4400 USD', '330 RMB', '330 RMB + 385.7 USD'],
      ['a fee without a currency counts as RMB', ['USD', 'USD'], [undefined, '', 5], [2, 1], '4400 USD', '330 RMB', '330 RMB + 385.7 USD'],
      ['blanks and letter case name one currency', [' usd ', 'USD'], ['rmb', 'RMB', 'RMB'], [2, 1], '4400 USD', '330 RMB', '330 RMB + 385.7 USD'],
      ['several currencies in the order they first stand in the rows', ['RMB', 'USD'], ['USD', 'RMB', 'RMB'], [2, 1], '2400 RMB + 2000 USD', '150 USD + 180 RMB', '535.7 USD + 180 RMB'],
      ['a currency whose sum is 0 is left out', ['USD', 'RMB'], ['USD', 'RMB', 'RMB'], [3, 0], '3600 USD', '150 USD + 150 RMB', '480.6 USD + 150 RMB'],
      ['a currency chosen nothing of still keeps its place', ['RMB', 'USD'], ['RMB', 'RMB', 'RMB'], [0, 1], '2000 USD', '230 RMB', '230 RMB + 165.3 USD'],
    ])('%s', (_case, freights, fees, quantities, freight, group, surcharge) => {
      const view = withQuantities(quantities, inCurrencies(freights, fees));
      expect([view.freight, view.tables[0].total, view.surcharge]).toEqual([freight, group, surcharge]);
    });

    it('hides the whole line when one currency\'s sum is not a number', () => {
      const view = withQuantities([1, 1], (v) => {
        // `withQuantities` takes a single change, so the currency change is applied here by hand
        // before the amount is spoiled.
        inCurrencies(['USD', 'RMB'], ['RMB', 'USD', 'RMB'])(v);
        (v.surcharges[0].fees[1] as unknown as Record<string, unknown>)['sc_40HQ'] = 'n/a';
      });
      // The group still has a valid 150 RMB, but one sum that is not a number is enough for
      // `shownTotal` to return null. Freight is summed in its own map and stays visible.
      expect([view.tables[0].total, view.surcharge]).toEqual([null, null]);
      expect(view.freight).toBe('1200 USD + 2000 RMB');
    });
  });

  describe('an amount that is missing or no number hides the totals it enters', () => {
    // Deletes the key instead of setting null: a missing amount reads as undefined and is not a
    // number, whereas null would count as 0 and leave the totals visible.
    const dropKey = (key: string) => (v: ReturnType<typeof voyage>) => {
      delete (v.surcharges[2].fees[0] as unknown as Record<string, unknown>)[key];
    };

    it('hides the group and grand totals while the type without amount is chosen', () => {
      const view = withQuantities([1, 1], dropKey('sc_40HQ'));
      // The first group is unaffected: 150 + 50 + 80 = 280.
      expect(view.tables.map((t) => t.total)).toEqual(['280 RMB', null]);
      expect(view.surcharge).toBeNull();
      // Its column is gone from that row, since the fee has no key for it.
      expect(view.tables[1].rows[0]).toEqual(['DTHC', '110.2 X 1']);
    });

    it('shows them again once that type is no longer chosen', () => {
      // Only chosen types are read from a fee, so with 40HQ at 0 the missing key is not looked up
      // and cannot spoil the sum.
      const view = withQuantities([1, 0], dropKey('sc_40HQ'));
      expect(view.tables.map((t) => t.total)).toEqual(['200 RMB', '110.2 USD']);
      expect(view.surcharge).toBe('200 RMB + 110.2 USD');
    });

    it('hides the freight total for a price that is not a number', () => {
      const view = withQuantities([1, 1], (v) => (v.freights[1].price = 'n/a'));
      expect(view.freight).toBeNull();
      // Whether a type is chosen depends on its quantity alone, so the unreadable price does not
      // remove it from the names.
      expect(view.names).toEqual(['20GP', '40HQ']);
    });
  });

  it('sums a negative amount although its cell stays empty', () => {
    const view = withQuantities([1, 0], (v) => {
      (v.surcharges[0].fees[2] as unknown as Record<string, unknown>)['sc_20GP'] = -20;
    });
    // A cell is filled only for an amount above 0, but the sum has no such test: 150 + 50 - 20 =
    // 180.
    expect(view.tables[0].rows[2]).toEqual(['封志费', '']);
    expect(view.tables[0].total).toBe('180 RMB');
  });

  it('shows no cells after the first three for a fee of another kind, yet sums it per container', () => {
    // `feeRow` knows only "x" and "d", while `feeTerms` treats everything except "d" as per
    // container. The row therefore has no cells, yet the total is 150 + 50 × 2 = 250.
    const view = withQuantities([2, 0], (v) => {
      v.surcharges[0].fees[1].calc_type = 'y';
    });
    expect(view.tables[0].rows[1]).toEqual(['THC']);
    expect(view.tables[0].total).toBe('250 RMB');
  });

  it('counts the quantities of rows that share a container type together', () => {
    // The added row has its own price but the same type, so freight is summed row by row while the
    // surcharges see one 20GP with quantity 2 + 1 = 3.
    const view = withQuantities([2, 0, 1], (v) => v.freights.push({ container: '20GP', currency: 'USD', price: 1000 }));
    expect(view.freight).toBe(`${2 * 1200 + 1000} USD`);
    expect(view.names).toEqual(['20GP']);
    expect(view.tables[0].rows[1]).toEqual(['THC', '50 X 3']);
    expect(view.tables[0].total).toBe(`${150 + 50 * 3} RMB`);
  });

  it('keeps a lone row\'s quantity as typed when another row of its type is at 0', () => {
    // A row at 0 is skipped before quantities are merged. Merging would turn '05' into the number
    // 5 and change the cell.
    const view = withQuantities(['05', 0, 0], (v) => v.freights.push({ container: '20GP', currency: 'USD', price: 1000 }));
    expect(view.tables[0].rows[1]).toEqual(['THC', '50 X 05']);
  });

  // Two of the bad entries are put ahead of good ones, so these cases also show that the loop
  // carries on after them.
  it.each<[string, (v: ReturnType<typeof voyage>) => void]>([
    ['a fee of null', (v) => v.surcharges[0].fees.splice(1, 0, null as unknown as Fee)],
    ['a fee that is a text', (v) => v.surcharges[0].fees.push('THC' as unknown as Fee)],
    ['a surcharge group of null', (v) => v.surcharges.unshift(null as unknown as SurchargeGroup)],
    ['a group whose fees are no list', (v) => v.surcharges.push({ name: '杂费', fees: {} as unknown as Fee[] })],
  ])('passes over %s and still totals the rest', (_case, change) => {
    const view = withQuantities([2, 1], change);
    expect(view.freight).toBe('2400 USD + 2000 RMB');
    expect(view.tables.map((t) => [t.name, t.rows.length, t.total])).toEqual([
      ['起运港费用', 3, '330 RMB'],
      ['目的港费用', 2, '385.7 USD'],
    ]);
    expect(view.surcharge).toBe('330 RMB + 385.7 USD');
  });

  // The first price is finite and passes `amountValue`; it is stopped only by the `LARGEST_TOTAL`
  // limit. The other two already become NaN when they are read.
  it.each<[string, unknown]>([
    ['a price beyond any amount of money', 1e21],
    ['a price too large for a number', Infinity],
    ['a price written too large for a number', '1e400'],
  ])('shows no freight total for %s', (_case, price) => {
    const view = withQuantities([1, 0], (v) => (v.freights[0].price = price as number));
    expect(view.freight).toBeNull();
  });

  it('leaves the cell of an amount too large for a number empty and shows no totals with it', () => {
    const view = withQuantities([1, 0], (v) => {
      (v.surcharges[0].fees[1] as unknown as Record<string, unknown>)['sc_20GP'] = Infinity;
    });
    expect(view.tables[0].rows[1]).toEqual(['THC', '']);
    // The cell is empty because NaN > 0 is false, and the same NaN runs into both the group sum
    // and the grand sum.
    expect([view.tables[0].total, view.surcharge]).toEqual([null, null]);
  });

  it('adds nothing for a sailing without freight rows or surcharges', () => {
    // Calls `estimate` directly, since `withQuantities` starts from a filled sailing.
    expect(shown(estimate([], []))).toEqual({ freight: null, names: [], tables: [], surcharge: null });
  });
});

describe('amount value', () => {
  // Null and blank text count as 0, unlike undefined, which stands in the table below.
  it.each<[unknown, number]>([
    [1200, 1200],
    ['2000', 2000],
    [' 12.5 ', 12.5],
    ['', 0],
    ['  ', 0],
    [null, 0],
    ['05', 5],
    ['-3', -3],
    ['.25', 0.25],
    ['1e3', 1000],
    ['2.5E-1', 0.25],
  ])('%j is %d', (value, expected) => {
    expect(amountValue(value)).toBe(expected);
  });

  // '0x10' would be 16 to `Number`, and true would be 1; the decimal pattern and the type checks
  // keep both out.
  it.each<[unknown]>([[undefined], ['n/a'], ['12abc'], ['0x10'], [true], [{}], [Infinity], [-Infinity], ['1e400'], [NaN]])('%j is not a number', (value) => {
    expect(amountValue(value)).toBeNaN();
  });
});

describe('shown total', () => {
  const inUsd = (total: number) => shownTotal(new Map([['USD', total]]));

  // Values just off a cent through floating point are rounded back. 1e15 is refused because the
  // limit is about 9.007e13, and 0.001 because it rounds to 0 and leaves nothing above 0.
  it.each<[number, string | null]>([
    [4400, '4400'],
    [330.40000000000003, '330.4'],
    [0.30000000000000004, '0.3'],
    [47.099999999999994, '47.1'],
    [59.97, '59.97'],
    [12.345, '12.35'],
    [0, null],
    [-5, null],
    [NaN, null],
    [Infinity, null],
    [1e21, null],
    [1e15, null],
    [12345678901.23, '12345678901.23'],
    [0.001, null],
  ])('%s shows as %s', (total, text) => {
    // The `&&` passes null through, so a hidden total is expected as null and not as the text
    // "null USD".
    expect(inUsd(total)).toBe(text && `${text} USD`);
  });

  // A sum below 0 is shown only beside one above 0, whereas a sum that is not a number or is too
  // large hides the others as well.
  it.each<[string, [string, number][], string | null]>([
    ['nothing summed', [], null],
    ['sums joined in their order', [['RMB', 2517.1], ['USD', 315.5]], '2517.1 RMB + 315.5 USD'],
    ['a sum of 0 at the cent left out', [['RMB', 240], ['EUR', 0.001], ['USD', 150]], '240 RMB + 150 USD'],
    ['every sum 0', [['RMB', 0], ['USD', 0]], null],
    ['a sum not a number hides the line', [['RMB', 240], ['USD', NaN]], null],
    ['a sum beyond what money comes to hides the line', [['RMB', 240], ['USD', 1e21]], null],
    ['a sum below 0 beside one above it', [['RMB', 240], ['USD', -20]], '240 RMB + -20 USD'],
    ['only sums below 0', [['RMB', -240]], null],
  ])('%s', (_case, sums, text) => {
    // A Map keeps insertion order, so the pairs are joined in the order listed.
    expect(shownTotal(new Map(sums))).toBe(text);
  });
});
