import { Api, type ContainerReview, type ContainerReviewForm } from '../../src/app/backend';
import { Refusal, formText, operation } from '../operation';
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

/** The applications filed with exactly this number, newest first. */
export const getContainerreviewList = operation(Api.getContainerreviewList, (query) => {
  const phone = query['phone'];
  if (phone === undefined || phone === 'null' || phone === '') throw new Refusal('请输入手机号');
  return reviews.filter((r) => r.phone === phone).map((r) => ({ ...r }));
});

/** Files an application; it is listed under its number at once, unanswered. */
export const containerreviewSave = operation(Api.containerreviewSave, (query) => {
  const [name, phone, email, memo] = FIELDS.map((f) => formText(query, f.key, f.label, f.max));
  const id = Math.max(0, ...reviews.map((r) => r.id)) + 1;
  reviews.unshift({ id, name, phone, email, memo, created_at: now(), review: '', images: '' });
  return { flag: 'success', message: '提交成功' };
});
