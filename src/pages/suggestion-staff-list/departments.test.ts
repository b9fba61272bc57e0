/*
 * Feeds `staffedDepartments` good, partial and broken answers and checks which departments and
 * staff survive. Order and object identity are checked too, because the staff list passes a tapped
 * record on to the next screen as it is.
 */
import type { Staff } from '../../app/backend';
import { staffedDepartments } from './departments';

const wang: Staff = { id: 101, name: '王丽娟', position: '客服主管' };
const zhou: Staff = { id: 302, name: '周杰', position: '出口单证员' };

describe('staffedDepartments', () => {
  it.each([
    ['keeps the order of the answer', [{ name: '单证部', staffs: [zhou] }, { name: '客户服务部', staffs: [wang] }], ['单证部', '客户服务部']],
    ['leaves out a department with no staff', [{ name: '综合办公室', staffs: [] }, { name: '单证部', staffs: [zhou] }], ['单证部']],
    ['leaves out one whose staff are missing or not a list', [{ name: 'A' }, { name: 'B', staffs: null }, { name: 'C', staffs: 'x' }], []],
    ['leaves out one holding only broken records', [{ name: 'A', staffs: [null] }, null], []],
    ['leaves out staff whose id is a record, a list or missing', [{ name: 'A', staffs: [{ ...wang, id: { id: 101 } }, { ...zhou, id: [302] }, { name: '李' }] }], []],
    ['shows nothing for a refusal', { flag: 'error', message: '...' }, []],
    ['shows nothing for an empty list', [], []],
  ])('%s', (_case, answer, names) => {
    // Broken input has to end in an empty list and not in an exception: a null department,
    // `staffs` given as a text and a refusal record all come through here.
    expect(staffedDepartments(answer).map((d) => d.name)).toEqual(names);
  });

  it('offers the staff with an id of a number or a text, and only those', () => {
    const broken = { ...zhou, id: { id: 302 } } as unknown as Staff;
    const [group] = staffedDepartments([{ name: '客户服务部', staffs: [broken, wang, { ...zhou, id: '302' }] }]);
    // Ids keep their type, so 302 given as a text stays `'302'`; the record whose id is an object
    // is filtered out.
    expect(group!.staffs.map((s) => s.id)).toEqual([101, '302']);
  });

  it('keeps each department\'s staff records, the same objects, in order', () => {
    const [group] = staffedDepartments([{ name: '客户服务部', staffs: [wang, zhou] }]);
    expect(group!.staffs[0]).toBe(wang);
    expect(group!.staffs).toEqual([wang, zhou]);
  });
});
