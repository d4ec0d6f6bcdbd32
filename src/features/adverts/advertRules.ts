// Pure rules of the advert screens: the status texts, the date lines, the form's rules and the submit body.
import dayjs from 'dayjs';
import type { AdSubmitParams, PublishedAdvert } from '../../api/models';

export const THEME_COLOR = '#E02e24';
export const CANCELLED_STATUS = 4;

const STATUSES: Record<number, { text: string; color: string }> = {
  0: { text: '审核中', color: THEME_COLOR },
  1: { text: '已生效', color: 'green' },
  2: { text: '已过期', color: '#999999' },
  3: { text: '排队中', color: '#999999' },
  [CANCELLED_STATUS]: { text: '已取消', color: '#999999' },
};

/** The status text and its colour; none for a status outside the table. */
export function advertStatus(status: unknown): { text: string; color: string } | null {
  return typeof status === 'number' && Object.prototype.hasOwnProperty.call(STATUSES, status) ? STATUSES[status] : null;
}

/** Every status but the cancelled one may be withdrawn, an expired advert included. */
export const canWithdraw = (advert: PublishedAdvert) => advert.ad_status !== CANCELLED_STATUS;

const positive = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value !== 0;

/** The lines under the cover: submitted, first day in force (seconds) and days in force, each only when set. */
export function advertLines(advert: PublishedAdvert): string[] {
  const lines: string[] = [];
  const created = advert.create_at === undefined || advert.create_at === '' ? null : dayjs(advert.create_at);
  lines.push(`申请时间: ${created?.isValid() ? created.format('YYYY/MM/DD HH:mm:ss') : ''}`);
  if (positive(advert.start_date)) {
    lines.push(`生效日期: ${dayjs(advert.start_date * 1000).format('YYYY/MM/DD')}`);
  }
  if (positive(advert.effective_days)) {
    lines.push(`有效时长: ${advert.effective_days}天`);
  }
  return lines;
}

/** The form of a new advert: `pics` is the cropped cover's local URI. */
export type AdvertForm = { title?: string; pics: string; effective_days: number; name: string };

export const initialAdvertForm = (): AdvertForm => ({ pics: '', effective_days: 5, name: '' });

export const EFFECTIVE_DAYS_OPTIONS = [
  { label: '5天', value: 5 },
  { label: '10天', value: 10 },
];

const REQUIRED: { key: 'title' | 'pics'; label: string }[] = [
  { key: 'title', label: '广告标题' },
  { key: 'pics', label: '广告封面' },
];

/** The first rule the form breaks, as its message, or null: the title is tested before the cover. */
export function advertFailure(form: AdvertForm): string | null {
  const missing = REQUIRED.find(({ key }) => form[key] === undefined || form[key] === '');
  return missing ? `${missing.label}不能为空` : null;
}

/** The submit body: the uploaded cover's URL in place of the local one. */
export const submitBody = (form: AdvertForm, coverUrl: string): AdSubmitParams => ({
  effective_days: form.effective_days,
  pics: coverUrl,
  name: form.name,
  title: form.title ?? '',
});
