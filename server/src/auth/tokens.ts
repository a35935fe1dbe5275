import { createHmac, randomUUID } from 'node:crypto';
import { SignJWT, errors, jwtVerify } from 'jose';

export type TokenFailure = 'INVALID_TOKEN' | 'EXPIRED_TOKEN';

export class TokenError extends Error {
  constructor(readonly code: TokenFailure) {
    super(code);
    this.name = 'TokenError';
  }
}

const ALG = 'HS256';
export const MIN_SECRET_BYTES = 32;
/** How long a session token lasts unless the server is told otherwise: seven days. */
export const DEFAULT_SESSION_TTL_SECONDS = 7 * 24 * 60 * 60;
const CLOUD_AUDIENCE = 'cloud';
const CLOUD_ID_AUDIENCE = 'cloud-id';
const CLOUD_TOKEN_TTL_SECONDS = 60 * 60;
const RESET_PURPOSE = 'password-reset';

/**
 * What a valid cloud id token names: its user, the token version it was issued at, when it
 * expires (ms) and the sign-in session it belongs to (null for a token from before sessions).
 */
export interface CloudIdClaims {
  uid: string;
  version: number;
  expiresAt: number;
  session: string | null;
}

/** What a valid cloud custom token names: its user and the sign-in session it was handed out in. */
export interface CloudCustomClaims {
  uid: string;
  session: string | null;
  /** When that sign-in session's token expires (epoch ms); null when the token does not say. */
  sessionEndsAt: number | null;
}

/** What a valid API session token names: its user and its sign-in session (null for a token from before sessions). */
export interface SessionClaims {
  user: string;
  session: string | null;
  /** When the token expires (epoch ms). */
  expiresAt: number;
}

/** What a valid password-reset token names. */
export interface ResetClaims {
  user: string;
  /** The id of the stored reset request, which makes the token single-use. */
  resetId: string;
}

/** Each kind of token gets its own key, so one kind is never accepted as another. */
function deriveKey(secret: string, purpose: string): Uint8Array {
  return new Uint8Array(createHmac('sha256', secret).update(`kelo-standin:${purpose}`).digest());
}

const nowSeconds = (): number => Math.floor(Date.now() / 1000);

/** A token's session claim: null when it has none (tokens from before sessions), undefined when it is malformed. */
function sessionOf(claim: unknown): string | null | undefined {
  if (claim === undefined) return null;
  return typeof claim === 'string' && claim !== '' && claim.length <= 100 ? claim : undefined;
}

/**
 * The token version of a user, raised when their password changes so that older tokens
 * stop working; undefined when the user does not exist.
 */
export type TokenVersionOf = (userId: string) => number | undefined;

/** Whether a sign-in session was ended (signed out); its tokens then stop working. */
export type SessionEnded = (session: string) => boolean;

/** Issues and checks the server's signed tokens: the API session token and the cloud tokens. */
export class TokenService {
  private readonly sessionKey: Uint8Array;
  private readonly cloudCustomKey: Uint8Array;
  private readonly cloudIdKey: Uint8Array;
  private readonly resetKey: Uint8Array;

  constructor(
    secret: string,
    readonly sessionTtlSeconds: number,
    private readonly versionOf: TokenVersionOf = () => 0,
    private readonly sessionEnded: SessionEnded = () => false,
  ) {
    if (Buffer.byteLength(secret) < MIN_SECRET_BYTES) {
      throw new Error(`The token secret must be at least ${MIN_SECRET_BYTES} bytes long`);
    }
    this.sessionKey = deriveKey(secret, 'session');
    this.cloudCustomKey = deriveKey(secret, 'cloud-custom');
    this.cloudIdKey = deriveKey(secret, 'cloud-id');
    this.resetKey = deriveKey(secret, 'password-reset');
  }

  /**
   * The API session token: claim `user`, expiring after `expiresInSeconds` (may be negative),
   * of the sign-in session `session` (a new one unless a token of the session is renewed).
   */
  issueSession(
    userId: string,
    expiresInSeconds: number = this.sessionTtlSeconds,
    session: string = randomUUID(),
  ): Promise<string> {
    const iat = nowSeconds();
    return new SignJWT({ user: userId, ver: this.versionOf(userId) ?? 0, sid: session })
      .setProtectedHeader({ alg: ALG, typ: 'JWT' })
      .setIssuedAt(iat)
      .setExpirationTime(iat + expiresInSeconds)
      .sign(this.sessionKey);
  }

  /** The user id of a valid session token; throws `TokenError` otherwise. */
  async verifySession(token: string): Promise<string> {
    return (await this.sessionClaims(token)).user;
  }

  /** The user and the sign-in session of a valid session token; throws `TokenError` otherwise. */
  async sessionClaims(token: string): Promise<SessionClaims> {
    try {
      const { payload } = await jwtVerify(token, this.sessionKey, { algorithms: [ALG], requiredClaims: ['exp'] });
      const user = payload['user'];
      const session = sessionOf(payload['sid']);
      if (
        typeof user !== 'string' ||
        user === '' ||
        session === undefined ||
        !this.live(user, payload['ver'], session)
      ) {
        throw new TokenError('INVALID_TOKEN');
      }
      return { user, session, expiresAt: (payload.exp as number) * 1000 };
    } catch (error) {
      if (error instanceof TokenError) throw error;
      if (error instanceof errors.JWTExpired) throw new TokenError('EXPIRED_TOKEN');
      throw new TokenError('INVALID_TOKEN');
    }
  }

  /**
   * A password-reset token: claims `user`, `jti` (the stored reset request) and, when the
   * account has one, `mainPhone`, which the reset page reads to know whether to ask for a phone.
   */
  issueReset(userId: string, resetId: string, mainPhone: string | null, expiresInSeconds: number): Promise<string> {
    const iat = nowSeconds();
    const claims: Record<string, string> = { user: userId, purpose: RESET_PURPOSE };
    if (mainPhone) claims['mainPhone'] = mainPhone;
    return new SignJWT(claims)
      .setProtectedHeader({ alg: ALG, typ: 'JWT' })
      .setJti(resetId)
      .setIssuedAt(iat)
      .setExpirationTime(iat + expiresInSeconds)
      .sign(this.resetKey);
  }

  /** The claims of a valid reset token; throws `TokenError` otherwise. */
  async verifyReset(token: string): Promise<ResetClaims> {
    try {
      const { payload } = await jwtVerify(token, this.resetKey, { algorithms: [ALG], requiredClaims: ['exp', 'jti'] });
      const user = payload['user'];
      if (payload['purpose'] !== RESET_PURPOSE || typeof user !== 'string' || user === '' || !payload.jti) {
        throw new TokenError('INVALID_TOKEN');
      }
      return { user, resetId: payload.jti };
    } catch (error) {
      if (error instanceof TokenError) throw error;
      if (error instanceof errors.JWTExpired) throw new TokenError('EXPIRED_TOKEN');
      throw new TokenError('INVALID_TOKEN');
    }
  }

  /**
   * The custom token the user build hands out for the cloud sign-in, in the API session it was asked
   * in, which expires at `sessionEndsAt` (epoch ms): the cloud session opened with it ends then too.
   */
  issueCloudCustomToken(
    uid: string,
    session: string | null = null,
    sessionEndsAt: number | null = null,
  ): Promise<string> {
    const ends: Record<string, number> = sessionEndsAt === null ? {} : { send: Math.floor(sessionEndsAt / 1000) };
    return this.signCloud(uid, CLOUD_AUDIENCE, this.cloudCustomKey, CLOUD_TOKEN_TTL_SECONDS, session, ends);
  }

  verifyCloudCustomToken(token: string): Promise<string | undefined> {
    return this.verifyCloud(token, CLOUD_AUDIENCE, this.cloudCustomKey);
  }

  /** What a valid custom token names; undefined otherwise. */
  async cloudCustomClaims(token: string): Promise<CloudCustomClaims | undefined> {
    const claims = await this.verifyCloudClaims(token, CLOUD_AUDIENCE, this.cloudCustomKey);
    if (!claims) return undefined;
    const ends = claims.payload['send'];
    const sessionEndsAt = typeof ends === 'number' && Number.isFinite(ends) ? ends * 1000 : null;
    return { uid: claims.uid, session: claims.session, sessionEndsAt };
  }

  /**
   * The token the cloud routes accept after the sign-in (for an hour; `expiresInSeconds` may be
   * shorter), of the sign-in session the cloud session was opened in.
   */
  issueCloudIdToken(
    uid: string,
    expiresInSeconds: number = CLOUD_TOKEN_TTL_SECONDS,
    session: string | null = null,
  ): Promise<string> {
    return this.signCloud(uid, CLOUD_ID_AUDIENCE, this.cloudIdKey, expiresInSeconds, session);
  }

  async verifyCloudIdToken(token: string): Promise<string | undefined> {
    return (await this.verifyCloudClaims(token, CLOUD_ID_AUDIENCE, this.cloudIdKey))?.uid;
  }

  /** What a valid id token names, for holders that outlive one request (live listeners); undefined otherwise. */
  async cloudIdClaims(token: string): Promise<CloudIdClaims | undefined> {
    const claims = await this.verifyCloudClaims(token, CLOUD_ID_AUDIENCE, this.cloudIdKey);
    if (!claims) return undefined;
    const { uid, version, expiresAt, session } = claims;
    return { uid, version, expiresAt, session };
  }

  /** The user still exists and tokens of `version` are still theirs (no password change since). */
  isCurrentVersion(userId: string, version: number): boolean {
    return this.current(userId, version);
  }

  /** The tokens of these claims still hold: the user's current version, and their session not signed out. */
  isLive(claims: Pick<CloudIdClaims, 'uid' | 'version' | 'session'>): boolean {
    return this.live(claims.uid, claims.version, claims.session);
  }

  private signCloud(
    uid: string,
    audience: string,
    key: Uint8Array,
    expiresInSeconds: number,
    session: string | null = null,
    extra: Record<string, number> = {},
  ): Promise<string> {
    const iat = nowSeconds();
    return new SignJWT({ uid, ver: this.versionOf(uid) ?? 0, ...(session ? { sid: session } : {}), ...extra })
      .setProtectedHeader({ alg: ALG, typ: 'JWT' })
      .setAudience(audience)
      .setIssuedAt(iat)
      .setExpirationTime(iat + expiresInSeconds)
      .sign(key);
  }

  /** The user exists and the token is of their current version (tokens from before versions count as 0). */
  private current(userId: string, version: unknown): boolean {
    const expected = this.versionOf(userId);
    return expected !== undefined && (version ?? 0) === expected;
  }

  private live(userId: string, version: unknown, session: string | null): boolean {
    return this.current(userId, version) && (session === null || !this.sessionEnded(session));
  }

  private async verifyCloud(token: string, audience: string, key: Uint8Array): Promise<string | undefined> {
    return (await this.verifyCloudClaims(token, audience, key))?.uid;
  }

  private async verifyCloudClaims(
    token: string,
    audience: string,
    key: Uint8Array,
  ): Promise<(CloudIdClaims & { payload: Record<string, unknown> }) | undefined> {
    try {
      const { payload } = await jwtVerify(token, key, { algorithms: [ALG], audience, requiredClaims: ['exp'] });
      const uid = payload['uid'];
      const version = payload['ver'] ?? 0;
      const session = sessionOf(payload['sid']);
      if (
        typeof uid !== 'string' ||
        uid === '' ||
        typeof version !== 'number' ||
        session === undefined ||
        !this.live(uid, version, session)
      ) {
        return undefined;
      }
      return { uid, version, expiresAt: (payload.exp as number) * 1000, session, payload };
    } catch {
      return undefined;
    }
  }
}
