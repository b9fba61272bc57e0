import { Api, type ContainerReview, type ContainerReviewForm } from '../../src/app/backend';
import { Refusal, operation, type Query } from '../operation';
import { seedContainerReviews } from '../seed/container-reviews';
import { dateTimeDaysAgo, now } from '../today';

/** An application as stored: what the list answers, with its number. */
type StoredReview = ContainerReview & { id: number };

/** Applications on file while the server runs, newest first. */
const reviews: StoredReview[] = seedContainerReviews.map((r) => ({
  id: r.id,
  name: r.name,
  phone: r.phone,
  email: r.email,
  memo: r.memo,
  created_at: dateTimeDaysAgo(r.daysAgo, r.time),
  review: r.review,
  images: r.images,
}));

/** Each field of the form: what it is called in a refusal and how long it may be. */
const FIELDS: readonly { key: keyof ContainerReviewForm; label: string; max: number }[] = [
  { key: 'name', label: '申请人姓名/公司名称', max: 100 },
  { key: 'phone', label: '联系电话', max: 30 },
  { key: 'email', label: '电子邮件地址', max: 100 },
  { key: 'memo', label: '描述', max: 2000 },
];

/** A form field that must hold more than blanks (and not the "null" of a missing value). */
function field(query: Query, key: string, label: string, max: number): string {
  const value = query[key];
  if (value === undefined || value === 'null' || value.trim() === '') throw new Refusal(`请填写${label}`);
  if ([...value].length > max) throw new Refusal(`${label}不能超过${max}个字`);
  return value;
}

/** The applications filed with exactly this number, newest first. */
export const getContainerreviewList = operation(Api.getContainerreviewList, (query) => {
  const phone = query['phone'];
  if (phone === undefined || phone === 'null' || phone === '') throw new Refusal('请输入手机号');
  return reviews.filter((r) => r.phone === phone).map((r) => ({ ...r }));
});

/** Files an application; it is listed under its number at once, unanswered. */
export const containerreviewSave = operation(Api.containerreviewSave, (query) => {
  const [name, phone, email, memo] = FIELDS.map((f) => field(query, f.key, f.label, f.max));
  const id = Math.max(0, ...reviews.map((r) => r.id)) + 1;
  reviews.unshift({ id, name, phone, email, memo, created_at: now(), review: '', images: '' });
  return { flag: 'success', message: '提交成功' };
});
