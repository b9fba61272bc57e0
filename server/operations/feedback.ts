import { Api, type Department, type Staff, type Suggestion, type SuggestionForm } from '../../src/app/backend';
import { Refusal, formText, operation, type Query } from '../operation';
import { seedDepartments, seedSuggestions } from '../seed/staffs';
import { sms } from '../sms';
import { dateTimeDaysAgo, now } from '../today';

/** A suggestion as stored: what the list answers, with the form's other fields. */
type StoredSuggestion = Suggestion & Omit<SuggestionForm, 'staff_id' | 'memo'> & { id: number };

/** How long a number stays verified after `suggestion_login`, for its list. */
export const VERIFIED_FOR_MS = 60 * 60 * 1000;

/** A staff member as a suggestion carries them: with their department. */
function staffWithDepartment(id: number): Staff | undefined {
  for (const department of seedDepartments) {
    const staff = department.staffs.find((s) => s.id === id);
    if (staff) return { ...staff, department: { name: department.name } };
  }
  return undefined;
}

/** Suggestions on file while the server runs, newest first. */
const suggestions: StoredSuggestion[] = seedSuggestions.map((s) => ({
  id: s.id,
  staff: s.staffId === null ? null : (staffWithDepartment(s.staffId) ?? null),
  name: s.name,
  contact: s.contact,
  email: s.email,
  rate: s.rate,
  memo: s.memo,
  created_at: dateTimeDaysAgo(s.daysAgo, s.time),
  review: s.review,
}));
suggestions.sort((a, b) => b.created_at.localeCompare(a.created_at));

/** Numbers that passed `suggestion_login`, until when. */
const verified = new Map<string, number>();

/** The texts of the form: what each is called in a refusal and how long it may be. */
const TEXTS: readonly { key: 'name' | 'contact' | 'email' | 'memo'; label: string; max: number }[] = [
  { key: 'name', label: '撰写人姓名/公司名称', max: 100 },
  { key: 'contact', label: '联系电话', max: 30 },
  { key: 'email', label: '电子邮件地址', max: 100 },
  { key: 'memo', label: '反馈内容', max: 1000 },
];

/** The telephone number of the feedback sign-in, as typed. */
function phoneOf(query: Query): string {
  const phone = query['phone'];
  if (phone === undefined || phone === 'null' || phone.trim() === '') throw new Refusal('请输入手机号');
  return phone;
}

/**
 * Every department in order, each with the staff whose name holds the
 * searched text (blanks around it ignored, so a department may come back
 * empty); without a name, everyone.
 */
export const getStaffs = operation(Api.getStaffs, (query): Department[] => {
  const raw = query['name'];
  const name = raw === undefined || raw === 'null' ? '' : raw.trim();
  return seedDepartments.map((d) => ({
    name: d.name,
    staffs: d.staffs.filter((s) => s.name.includes(name)).map((s) => ({ ...s })),
  }));
});

/** Files a suggestion under its contact number, unanswered, with the staff member it is for. */
export const suggestionSave = operation(Api.suggestionSave, (query) => {
  const staffId = query['staff_id'];
  const staff = staffId !== undefined && /^\d+$/.test(staffId) ? staffWithDepartment(Number(staffId)) : undefined;
  if (!staff) throw new Refusal('请选择反馈对象');
  const [name, contact, email, memo] = TEXTS.map((t) => formText(query, t.key, t.label, t.max));
  const rate = query['rate'];
  if (rate === undefined || !/^[1-5]$/.test(rate)) throw new Refusal('请为服务评分（1到5星）');
  const id = Math.max(0, ...suggestions.map((s) => s.id)) + 1;
  suggestions.unshift({ id, staff, name, contact, email, rate: Number(rate), memo, created_at: now(), review: '' });
  return { flag: 'success', message: '提交成功' };
});

/** Sends a six-digit code, valid for five minutes, to the number. */
export const suggestionSmsCode = operation(Api.suggestionSmsCode, (query) => {
  const phone = phoneOf(query);
  sms.send(phone, '反馈结果查询');
  return { flag: 'success', message: '验证码已发送' };
});

/** Checks number and code; the number's suggestions can then be listed for an hour. */
export const suggestionLogin = operation(Api.suggestionLogin, (query) => {
  const phone = phoneOf(query);
  const code = query['sms_code'];
  if (code === undefined || code === 'null' || code === '') throw new Refusal('请输入验证码');
  if (!sms.accept(phone, code)) throw new Refusal('验证码错误或已过期，请重新获取');
  verified.set(phone, Date.now() + VERIFIED_FOR_MS);
  return { flag: 'success', message: '验证成功' };
});

/**
 * The suggestions filed under a number, newest first. Only a number that
 * has just passed the SMS check is answered: the call carries nothing else
 * that proves the number is the caller's.
 */
export const getSuggestionList = operation(Api.getSuggestionList, (query) => {
  const phone = phoneOf(query);
  if ((verified.get(phone) ?? 0) < Date.now()) throw new Refusal('请先通过短信验证手机号');
  return suggestions.filter((s) => s.contact === phone).map((s) => ({ ...s, staff: s.staff && { ...s.staff } }));
});
