/*
 * Each upload route checks the sign-in, reads the multipart form, settles a content type and only
 * then writes the bytes, so a refused form leaves nothing on disk. Pictures are recognised by
 * their leading bytes, recordings by the extension of the name sent with them. One store per
 * context holds the folder, the id counters and two maps that index the same upload by id and by
 * served name. register creates that store; until it has run, the lookup helpers answer undefined
 * and removal does nothing. Reset and member removal both go through removeUpload, which drops the
 * two index entries and the file together.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { randomBytes } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { ok, refuse, requireMember, type Member, type StandinContext } from '../context';
import { photosOf } from '../members';
import { pushToMember } from '../socket';

// Files the app uploads (profile photos, attachments, the verification selfie,
// voice notes), kept on disk in a temporary folder and served back by URL.

export interface StoredPhoto {
  photoId: number;
  attachId: number;
  photoUrl: string;
  photoThumbnailUrl: string;
  isAvatar: boolean;
  userId: number;
}

export interface Upload {
  attachId: number;
  owner: number;
  /** The name the file is served under. */
  file: string;
  contentType: string;
  url: string;
  /** The name the app gave it (its `filename` part). */
  filename: string;
}

/**
 * uploads and byFile hold the same Upload objects under different keys, so an entry has to be
 * added to or taken from both at once.
 */
interface UploadStore {
  dir: string;
  uploads: Map<number, Upload>;
  byFile: Map<string, Upload>;
  /** member → the attachment id of their latest verification selfie */
  selfies: Map<number, number>;
  /**
   * Both counters are raised before use, so the first upload gets 5001 and the first photo 7001. A
   * reset leaves them running, so ids from before it are not handed out again.
   */
  nextAttachId: number;
  nextPhotoId: number;
}

const stores = new WeakMap<StandinContext, UploadStore>();

const MAX_BYTES = 10 * 1024 * 1024;

export const VERIFY_TOPIC = '/user/topic/verify';

/** An uploaded file by its attachment id (posts, reports and feedback name them). */
export function uploadOf(ctx: StandinContext, attachId: number): Upload | undefined {
  return stores.get(ctx)?.uploads.get(attachId);
}

/** The member's latest verification selfie, waiting for a verdict. */
export function selfieOf(ctx: StandinContext, userId: number): Upload | undefined {
  // Two steps, because the selfie id can outlast its upload: once the upload is removed by id, the
  // second lookup gives undefined.
  const id = stores.get(ctx)?.selfies.get(userId);
  return id === undefined ? undefined : uploadOf(ctx, id);
}

/** Forgets an upload and deletes its file. */
export function removeUpload(ctx: StandinContext, attachId: number): void {
  const store = stores.get(ctx);
  const upload = store?.uploads.get(attachId);
  // An unknown or already removed id ends here, so removing the same upload twice does no harm.
  if (!store || !upload) return;
  store.uploads.delete(attachId);
  store.byFile.delete(upload.file);
  rmSync(path.join(store.dir, upload.file), { force: true });
}

/**
 * Each row is content type, extension of the stored file, and a test on the leading bytes. A
 * buffer too short for a test simply fails it, since a missing index is undefined and subarray
 * stops at the end.
 */
const IMAGE_TYPES: Array<[string, string, (b: Buffer) => boolean]> = [
  ['image/jpeg', '.jpg', (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff],
  ['image/png', '.png', (b) => b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))],
  ['image/gif', '.gif', (b) => b.subarray(0, 4).toString('latin1') === 'GIF8'],
  ['image/webp', '.webp', (b) => b.subarray(0, 4).toString('latin1') === 'RIFF' && b.subarray(8, 12).toString('latin1') === 'WEBP'],
  ['image/heic', '.heic', (b) => b.subarray(4, 8).toString('latin1') === 'ftyp' && /^(heic|heix|mif1|msf1)$/.test(b.subarray(8, 12).toString('latin1'))],
];

/**
 * Doubles as the list of accepted recordings: an extension without an entry is refused.
 */
const AUDIO_TYPES: Record<string, string> = {
  '.m4a': 'audio/mp4',
  '.aac': 'audio/aac',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.webm': 'audio/webm',
  '.ogg': 'audio/ogg',
};

const imageType = (bytes: Buffer) => IMAGE_TYPES.find(([, , test]) => test(bytes));

/**
 * bytes is optional only while the form is being read. readForm throws rather than return without
 * it, which is why the callers can write bytes!.
 */
interface Received {
  bytes?: Buffer;
  fields: Record<string, string>;
}

/**
 * Marks failures whose message goes to the app as a 000400 refusal; any other error is rethrown by
 * the routes.
 */
class UploadRefused extends Error {}

async function readForm(req: FastifyRequest): Promise<Received> {
  if (!req.isMultipart()) throw new UploadRefused('Please send the file as a multipart form');
  const received: Received = { fields: {} };
  try {
    for await (const part of req.parts({ limits: { fileSize: MAX_BYTES, files: 2, fields: 5 } })) {
      if (part.type === 'file') {
        // Both branches read the part to its end, because an unread file stream would hold up the
        // loop. The first part named "file" wins, even an empty one, since an empty Buffer is
        // truthy.
        if (part.fieldname === 'file' && !received.bytes) received.bytes = await part.toBuffer();
        else await part.toBuffer();
      } else {
        received.fields[part.fieldname] = String(part.value);
      }
    }
  } catch (err) {
    // toBuffer throws this code once a part passes the size limit; here it becomes a refusal,
    // while other parsing errors go up unchanged.
    if ((err as { code?: string }).code === 'FST_REQ_FILE_TOO_LARGE') throw new UploadRefused('Please select a picture less than 10MB.');
    throw err;
  }
  if (!received.bytes || received.bytes.length === 0) throw new UploadRefused('Please choose a file to upload');
  return received;
}

export function register(app: FastifyInstance, ctx: StandinContext): void {
  const store: UploadStore = {
    dir: mkdtempSync(path.join(tmpdir(), 'mirevo-uploads-')),
    uploads: new Map(),
    byFile: new Map(),
    selfies: new Map(),
    nextAttachId: 5000,
    nextPhotoId: 7000,
  };
  // Has to be set before any removal can work, since removeUpload finds the store through this map
  // and not through the closure.
  stores.set(ctx, store);
  ctx.onReset(() => {
    // The ids are copied first because removeUpload deletes from the map being walked.
    for (const id of [...store.uploads.keys()]) removeUpload(ctx, id);
    store.selfies.clear();
  });
  // A deleted account takes its album and its selfie with it.
  ctx.onMemberRemoved((member) => {
    for (const photo of photosOf(member)) if (photo.attachId !== undefined) removeUpload(ctx, photo.attachId);
    const selfie = store.selfies.get(member.userId);
    if (selfie !== undefined) removeUpload(ctx, selfie);
    store.selfies.delete(member.userId);
  });
  app.addHook('onClose', async () => {
    rmSync(store.dir, { recursive: true, force: true });
  });

  // The file is written before the upload is indexed, so a failed write uses up an id but leaves
  // no entry pointing to a missing file.
  function keep(req: FastifyRequest, member: Member, bytes: Buffer, contentType: string, extension: string, filename: string): Upload {
    store.nextAttachId += 1;
    // Twelve random bytes give 24 hex digits, so a PNG is stored under a 28-character name. The
    // name the app sent is kept as data and does not become the file name.
    const file = `${randomBytes(12).toString('hex')}${extension}`;
    writeFileSync(path.join(store.dir, file), bytes);
    const url = `${req.protocol}://${req.headers.host}/uploads/${file}`;
    const upload: Upload = { attachId: store.nextAttachId, owner: member.userId, file, contentType, url, filename };
    store.uploads.set(upload.attachId, upload);
    store.byFile.set(file, upload);
    return upload;
  }

  /** Receives an image for the signed-in member and hands it on, or refuses. */
  const imageRoute = (handle: (member: Member, upload: Upload) => unknown) => async (req: FastifyRequest, reply: FastifyReply) => {
    const member = requireMember(ctx, req, reply);
    if (!member) return reply;
    try {
      const { bytes, fields } = await readForm(req);
      const type = imageType(bytes!);
      if (!type) return refuse('000400', 'This file is not a picture, please choose a photo');
      return ok(handle(member, keep(req, member, bytes!, type[0], type[1], fields.filename ?? '')));
    } catch (err) {
      if (err instanceof UploadRefused) return refuse('000400', err.message);
      throw err;
    }
  };

  // Forms are parsed by the server's multipart support, shared with the refresh.
  app.post('/user/photo/upload', imageRoute((member, upload) => {
    store.nextPhotoId += 1;
    const photos = photosOf(member);
    const photo: StoredPhoto = {
      photoId: store.nextPhotoId,
      attachId: upload.attachId,
      photoUrl: upload.url,
      photoThumbnailUrl: upload.url,
      // The first photo becomes the profile photo.
      isAvatar: !photos.some((p) => p.isAvatar),
      userId: member.userId,
    };
    // A new array is assigned, which also gives a member without a photoList their first one.
    member.profile.photoList = [...photos, photo];
    const { photoId, attachId, photoUrl, photoThumbnailUrl } = photo;
    return { photoId, attachId, photoUrl, photoThumbnailUrl };
  }));

  app.post('/comm/file/upload', imageRoute((_member, upload) => upload.attachId));

  app.post('/user/photo/verify', imageRoute((member, upload) => {
    member.profile.photoVerify = 1;
    store.selfies.set(member.userId, upload.attachId);
    return { photoVerify: 1 };
  }));

  app.post('/photo', async (req, reply) => {
    const member = requireMember(ctx, req, reply);
    if (!member) return reply;
    try {
      const { bytes, fields } = await readForm(req);
      // Taken from the form's filename field and lowered, so "Note.M4A" gives ".m4a". Without that
      // field the extension is empty and the recording is refused below.
      const extension = path.extname(fields.filename ?? '').toLowerCase();
      const contentType = AUDIO_TYPES[extension];
      if (!contentType) return refuse('000400', 'This file is not a voice recording');
      const duration = Number(fields.duration);
      // A missing duration turns into NaN and is refused here, before anything is written; 0 is
      // accepted.
      if (!Number.isFinite(duration) || duration < 0) return refuse('000400', 'The length of the recording is missing');
      const upload = keep(req, member, bytes!, contentType, extension, fields.filename);
      return ok({ attachId: upload.attachId, url: upload.url, duration });
    } catch (err) {
      if (err instanceof UploadRefused) return refuse('000400', err.message);
      throw err;
    }
  });

  if (ctx.testControls) {
    // A moderator's verdict on a member's selfie: {userId, status} (2 verified,
    // 1 pending, any other value not verified), pushed to the member's channel.
    app.post('/__test/verify', async (req) => {
      const { userId, status } = (req.body ?? {}) as { userId?: unknown; status?: unknown };
      const member = ctx.members.get(Number(userId));
      const photoVerify = Number(status);
      if (!member || !Number.isInteger(photoVerify) || photoVerify < 0) return { ok: false };
      member.profile.photoVerify = photoVerify;
      // Any verdict other than pending ends the wait, so selfieOf stops finding the picture. The
      // upload itself stays available by its id.
      if (photoVerify !== 1) store.selfies.delete(member.userId);
      return { ok: true, delivered: pushToMember(ctx, member.userId, VERIFY_TOPIC, { photoVerify }) };
    });
  }

  app.get('/uploads/:file', async (req, reply) => {
    // The requested name is only a map key; the path read below is built from the stored upload.
    const upload = store.byFile.get((req.params as { file: string }).file);
    if (!upload) return reply.code(404).send({ rspCode: '000404', rspMsg: 'Not found', data: null });
    return reply.type(upload.contentType).send(readFileSync(path.join(store.dir, upload.file)));
  });
}
