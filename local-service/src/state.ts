/*
 * Defines the service's records and the `ServiceState` object that keeps them in maps, lists and
 * plain fields. Records refer to each other by string ids: `addGuest`, for example, files a user
 * in `users` and points `guestKeys` at that user's id. Code that is handed the instance works on
 * it in place, so its holders see each other's writes. Time comes from `now()`, an injected clock
 * plus a movable offset, and `reset()` puts the same object back to its starting values.
 */
import type { ServiceOptions } from './options';

export type Gender = 'female' | 'male';
export type ReadingStatus = 'queued' | 'processing' | 'completed' | 'failed';

export interface User {
  id: string;
  isGuest: boolean;
  fullName: string;
  firstName: string | null;
  lastName: string | null;
  email: string | null;
  /**
   * Must not reach a client; `userRecord` picks its fields by name, so this one and the photo
   * bytes stay out of its result.
   */
  passwordHash: string | null;
  birthDate: string | null;
  gender: Gender | null;
  registrationAnswers: Record<string, string>;
  emailVerified: boolean;
  photo: { bytes: Uint8Array; path: string } | null;
  /**
   * For guests this is `ServiceState.now()`, so it includes any clock offset and can differ from
   * real time.
   */
  createdAt: number;
}

export interface Session {
  id: string;
  userId: string;
  deviceName: string;
  userAgent: string;
  createdAt: number;
  lastUsedAt: number;
  refreshDigest: string;
  refreshExpiresAt: number;
  revoked: boolean;
}

export interface AccessToken {
  sessionId: string;
  expiresAt: number;
}

export interface DetailedQuestion {
  question: string;
  key: string | null;
  status: 'pending' | 'completed' | 'failed';
  response: string | null;
  askedAt: number;
  answersAt: number;
  declineReason: string | null;
}

export interface Reading {
  id: string;
  userId: string;
  createdAt: number;
  processingAt: number;
  completesAt: number;
  status: ReadingStatus;
  /** Decided at creation: what the clock will do when the reading is due. */
  outcome: 'completed' | 'failed';
  result: string | null;
  chargeType: 'daily_free' | 'standard';
  readingMode: string;
  location: unknown;
  photosDigest: string;
  idempotencyKey: string | null;
  detailed: DetailedQuestion | null;
}

export interface ServiceNotification {
  id: string;
  userId: string;
  type: 'reading_completed' | 'detailed_response' | 'detail_rejected';
  title: string;
  response: string;
  readingId: string;
  createdAt: number;
}

export interface Device {
  deviceId: string;
  userId: string;
  /** The session that registered it; its logout forgets the token. */
  sessionId: string;
  token: string;
  updatedAt: number;
}

export interface SponsorRecord {
  title: string;
  message: string;
  url: string;
  /**
   * `id` is the key into `ServiceState.sponsorMedia`. Store the bytes under the same id, or the
   * media route answers 404.
   */
  media?: { type: 'image' | 'video'; id: string };
}

export interface SponsorMedia {
  contentType: string;
  bytes: Uint8Array;
}

export interface OutboxMail {
  kind: 'verification' | 'password-reset';
  to: string;
  at: number;
}

export interface Fault {
  id: string;
  method: string | null;
  path: string;
  remaining: number;
  status: number | null;
  body: unknown;
  delayMs: number;
  drop: boolean;
  stall: boolean;
  /** The service handles the request first; then the connection drops or the answer is replaced. */
  after: boolean;
  /** With a 3xx status: the redirect's target, as a hostile network would answer. */
  location: string | null;
}

export interface RequestLogEntry {
  at: number;
  method: string;
  path: string;
  status: number;
  userId: string | null;
}

/**
 * The settings route sends these fields to the client as they are, so a field added here becomes
 * part of that answer.
 */
export interface Presentation {
  melviGreeting: string;
  introText: string;
  userGreeting: string;
  firstNameLabel: string;
  lastNameLabel: string;
  avatarPlaceholder: string;
  cameraButtonLabel: string;
  galleryButtonLabel: string;
  detailedButtonLabel: string;
  savePhotoButtonLabel: string;
}

export const defaultPresentation: Presentation = {
  melviGreeting: 'Merhaba ben Melvi',
  introText:
    'Fincanındaki telveler bana çok şey anlatıyor. Yorumumu beğenirsen fal hakkında merak ettiğini sor, sana daha ayrıntılı anlatayım.',
  userGreeting: 'Merhaba {ad}',
  firstNameLabel: 'Ad',
  lastNameLabel: 'Soyad',
  avatarPlaceholder: 'Profil fotoğrafı ekle',
  cameraButtonLabel: 'Kameradan çek',
  galleryButtonLabel: 'Galeriden seç',
  detailedButtonLabel: 'Detaylı Yorumla',
  savePhotoButtonLabel: 'Profil fotoğrafını kaydet',
};

/** All the service knows, in memory. `reset` empties it to the start state. */
export class ServiceState {
  users = new Map<string, User>();
  usersByEmail = new Map<string, string>();
  /**
   * From the digest of a guest's key to the user id; the key itself is not stored.
   */
  guestKeys = new Map<string, string>();
  sessions = new Map<string, Session>();
  accessTokens = new Map<string, AccessToken>();
  refreshTokens = new Map<string, string>();
  /** Digests of refresh tokens already traded in, to the session they belonged to. */
  retiredRefreshTokens = new Map<string, string>();
  readings = new Map<string, Reading>();
  idempotency = new Map<string, string>();
  notifications: ServiceNotification[] = [];
  devices = new Map<string, Device>();
  forgotRequests = new Map<string, number[]>();
  outbox: OutboxMail[] = [];
  sponsor: SponsorRecord | null = null;
  /**
   * Kept apart from `sponsor` so that the sponsor record can be sent as JSON without the file's
   * bytes.
   */
  sponsorMedia = new Map<string, SponsorMedia>();
  /**
   * A copy, so that editing a text on this instance does not alter the defaults that `reset`
   * returns to.
   */
  presentation: Presentation = { ...defaultPresentation };
  faults: Fault[] = [];
  requestLog: RequestLogEntry[] = [];
  clockOffsetMs = 0;
  /**
   * These four settings start as copies of the options. Changing them here leaves `options`
   * untouched, which is how `reset` can bring the starting values back.
   */
  accessTokenSeconds: number;
  failShare: number;
  readingSeconds: number;
  questionSeconds: number;
  /** Counts readings so that the failing share is spread evenly, not by chance. */
  readingCount = 0;

  constructor(readonly options: ServiceOptions) {
    this.accessTokenSeconds = options.accessTokenSeconds;
    this.failShare = options.failShare;
    this.readingSeconds = options.readingSeconds;
    this.questionSeconds = options.questionSeconds;
  }

  /**
   * An offset of 60000 puts the service one minute ahead of the injected clock. Code that reads
   * the time elsewhere would miss that shift.
   */
  now(): number {
    return this.options.now() + this.clockOffsetMs;
  }

  reset(): void {
    // Copying a new instance's fields over this one keeps the object's identity, so routes that
    // captured `state` go on working. The maps and lists are replaced rather than cleared, so a
    // reference to an old map goes stale. The offset returns to 0 and `sponsor` to null; a demo
    // sponsor has to be installed again.
    const fresh = new ServiceState(this.options);
    Object.assign(this, fresh);
  }
}
