import type { FastifyRequest } from 'fastify';
import type { Member } from './context';

// A member as the member lists show them, built from the stored profile.

export interface SummaryPhoto {
  photoId: number;
  attachId?: number;
  photoUrl: string;
  photoThumbnailUrl: string;
  isAvatar?: boolean;
  userId?: number;
}

export interface MemberSummary {
  userId: number;
  username: string;
  age: number;
  gender: number;
  couName: string;
  sttName: string;
  citName: string;
  avatarUrl: string;
  avatarThumbnailUrl: string;
  photoVerify: number;
  photoList: SummaryPhoto[];
  living: number;
  likeId?: number;
  visitId?: number;
  isLiked?: number;
}

const num = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : Number(v) || 0);
const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/** Age in whole years on a given day, from the stored age or date of birth. */
export function ageOf(profile: Record<string, unknown>, today = new Date()): number {
  let year = num(profile.ageYear);
  let month = num(profile.ageMonth);
  let day = num(profile.ageDay);
  const birthday = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(text(profile.birthday));
  if (birthday) [year, month, day] = birthday.slice(1).map(Number);
  if (!year) return num(profile.age);
  const hadBirthday = today.getMonth() + 1 > month || (today.getMonth() + 1 === month && today.getDate() >= day);
  return today.getFullYear() - year - (hadBirthday ? 0 : 1);
}

/** The member's album in its order; kept in the profile, so every module sees it. */
export function photosOf(member: Member): SummaryPhoto[] {
  const list = member.profile.photoList;
  return Array.isArray(list) ? (list as SummaryPhoto[]) : [];
}

export function avatarOf(member: Member): SummaryPhoto | undefined {
  const photos = photosOf(member);
  return photos.find((p) => p.isAvatar) ?? photos[0];
}

/** The profile photo's addresses: the album's avatar, else those stored with the profile. */
export function avatarUrlsOf(member: Member): { avatarUrl: string; avatarThumbnailUrl: string } {
  const avatar = avatarOf(member);
  return {
    avatarUrl: avatar?.photoUrl ?? text(member.profile.avatarUrl),
    avatarThumbnailUrl: avatar?.photoThumbnailUrl ?? text(member.profile.avatarThumbnailUrl),
  };
}

/** Stored addresses of the stand-in's own files are paths; replies hand out full URLs. */
export function absoluteUrl(req: FastifyRequest, url: string): string {
  if (!url.startsWith('/')) return url;
  return `${req.protocol}://${req.headers.host ?? req.hostname}${url}`;
}

/** The album with full URLs. */
export function photoListOf(req: FastifyRequest, member: Member): SummaryPhoto[] {
  return photosOf(member).map((photo) => ({ ...photo, photoUrl: absoluteUrl(req, photo.photoUrl), photoThumbnailUrl: absoluteUrl(req, photo.photoThumbnailUrl) }));
}

export function summaryOf(req: FastifyRequest, member: Member): MemberSummary {
  const p = member.profile;
  const { avatarUrl, avatarThumbnailUrl } = avatarUrlsOf(member);
  return {
    userId: member.userId,
    username: member.username,
    age: ageOf(p),
    gender: num(p.gender),
    couName: text(p.couName),
    sttName: text(p.sttName),
    citName: text(p.citName),
    avatarUrl: absoluteUrl(req, avatarUrl),
    avatarThumbnailUrl: absoluteUrl(req, avatarThumbnailUrl),
    photoVerify: num(p.photoVerify),
    photoList: photoListOf(req, member),
    living: num(p.living),
  };
}
