import { randomBytes } from 'node:crypto';
import { Api } from '../../src/app/backend';
import { Refusal, operation, type Query } from '../operation';
import { seedCards, type AgreementCard } from '../seed/cards';
import { sms } from '../sms';

/** Tokens issued while the server runs, each to one card. */
const tokens = new Map<string, AgreementCard>();

/** The card whose number and password are those of the query, or a refusal saying what is wrong. */
function checkedCard(query: Query): AgreementCard {
  const code = query['customer_code'];
  const password = query['customer_pwd'];
  if (!code || code === 'null') throw new Refusal('请输入协议卡号');
  if (!password || password === 'null') throw new Refusal('请输入协议卡密码');
  const card = seedCards.find((c) => c.code === code);
  if (!card || card.password !== password) throw new Refusal('协议卡号或密码错误');
  return card;
}

/** Sends a six-digit code for the card, valid for five minutes. */
export const sendSms = operation(Api.sendSms, (query) => {
  const card = checkedCard(query);
  sms.send(card.code, '换单押箱登录');
  return { flag: 'success', message: '验证码已发送至协议卡绑定的手机' };
});

/** Checks card, password and code, and issues a new 32-character token. */
export const caSignin = operation(Api.caSignin, (query) => {
  const card = checkedCard(query);
  const code = query['sms_code'];
  if (!code || code === 'null') throw new Refusal('请输入验证码');
  if (!sms.accept(card.code, code)) throw new Refusal('验证码错误或已过期，请重新获取');
  const token = randomBytes(16).toString('hex');
  tokens.set(token, card);
  return { flag: 'success', message: '登录成功', token };
});

/** The card signed in with the query's `token`; an unknown one is refused with a message. */
export function signedInCard(query: Query): AgreementCard {
  const card = tokens.get(query['token'] ?? '');
  if (!card) throw new Refusal('登录已失效，请注销后重新登录');
  return card;
}
