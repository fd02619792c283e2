/*
 * Signs users in and out and answers the calls around a session: password recovery, device tokens,
 * permissions and request types. A sign-in finds the user, checks the password under two attempt
 * limiters, stores the device token and only then issues the session token, which the later routes
 * check through `callerFor` or `authenticate`. Device tokens are kept on the user, where the push
 * channel looks for them at connection and at each delivery.
 */
import type { FastifyInstance } from 'fastify';

import { beginAttempt } from '../attempts';
import { tokenFromHeaders } from '../auth';
import { permissionsOf, userZone } from '../domain/access';
import { badRequest, bodyOf, notFound, unauthorized } from '../http';
import type { User } from '../model';
import { decoyHash, verifyPassword } from '../passwords';
import { fullName } from '../state';
import { serverTimestamp } from '../time';
import type { SchedulingDeps } from './deps';
import { authenticate, callerFor, param, text } from './http';

/**
 * Compared after upper-casing, so `web` is accepted. The push channel takes only WEB tokens.
 * Sign-in stores a missing or unknown type as ANDROID, whereas `updatedevicetoken` refuses it.
 */
const DEVICE_TYPES = new Set(['IOS', 'ANDROID', 'WEB']);

/** The newest token goes last; past the cap the oldest are forgotten. */
const upsertDeviceToken = (user: User, deviceToken: string, deviceType: string, max: number): void => {
  if (deviceToken === '') return;
  // Removing the token before appending it avoids duplicates and renews its age. With a cap of 3,
  // sending b to [a, b, c] gives [a, c, b]; sending d after that drops a and gives [c, b, d].
  user.deviceTokens = user.deviceTokens.filter((entry) => entry.deviceToken !== deviceToken);
  user.deviceTokens.push({ deviceToken, deviceType });
  user.deviceTokens = user.deviceTokens.slice(-max);
};

export const registerSessionRoutes = (app: FastifyInstance, { state, auth, limiters, caps }: SchedulingDeps): void => {
  app.post('/api/v2/user/login', async (request) => {
    const body = bodyOf(request);
    const login = text(body, 'username', { max: 200 }).trim().toLowerCase();
    const password = text(body, 'password', { max: 200 });
    if (login === '' || password === '') throw badRequest('Username and password are required');
    // The user name and the e-mail address both work as login, regardless of case.
    const user = state.users.find(
      (candidate) => candidate.username.toLowerCase() === login || candidate.email.toLowerCase() === login,
    );
    // A known user is counted by id, so guesses by user name and by e-mail address add up on one
    // counter. An unknown login is counted under the text that was typed.
    const settle = await beginAttempt(
      [
        { limiter: limiters.signIn, keys: [user ? `user:${user.id}` : `login:${login}`] },
        // One's own correct password does not clear the guesses at other accounts.
        { limiter: limiters.signInAddresses, keys: [`address:${request.ip}`], shared: true },
      ],
      { what: 'sign-in attempts' },
    );
    // One answer, in the same time, for an unknown name, a wrong password and a disabled
    // account: no probing.
    let matches = false;
    try {
      // A disabled account is checked against the decoy, so even its correct password costs one
      // scrypt run and fails.
      matches = await verifyPassword(password, user?.isActive ? user.passwordHash : decoyHash());
    } finally {
      // In `finally`, so the attempt is settled even when scrypt itself fails; it then counts as
      // unsuccessful, because `matches` is still false.
      settle(matches && user?.isActive === true);
    }
    if (!user || !user.isActive || !matches) throw unauthorized('Username or Password is incorrect');
    // Read only after the password check, yet before `issueToken`: a malformed device field
    // answers 400 without leaving a session behind.
    const deviceToken = text(body, 'deviceToken', { optional: true, max: 500 });
    const deviceType = text(body, 'deviceType', { optional: true, max: 20 }).toUpperCase();
    upsertDeviceToken(
      user,
      deviceToken,
      DEVICE_TYPES.has(deviceType) ? deviceType : 'ANDROID',
      caps.deviceTokensPerUser,
    );
    // Both password dates are given in the user's own time zone; null stays null.
    const zone = userZone(state, user);
    return {
      user: {
        id: user.id,
        companyId: user.companyId,
        username: user.username,
        email: user.email,
        firstname: user.firstname,
        lastname: user.lastname,
        fullname: fullName(user),
        photo: user.photo,
        passwordLastChanged: user.passwordLastChanged === null ? null : serverTimestamp(user.passwordLastChanged, zone),
        passwordExpirationDate:
          user.passwordExpirationDate === null ? null : serverTimestamp(user.passwordExpirationDate, zone),
        Company: { id: state.company.id, name: state.company.name, managerId: state.company.managerId },
      },
      token: auth.issueToken(user.id),
    };
  });

  app.post('/api/v2/user/forgotpassword', async (request) => {
    const email = text(bodyOf(request), 'email', { max: 320 }).trim().toLowerCase();
    // Every request counts: a found address gets a mail, an unknown one was probed.
    const settle = await beginAttempt(
      [
        { limiter: limiters.recovery, keys: [`email:${email}`] },
        { limiter: limiters.recoveryAddresses, keys: [`address:${request.ip}`], shared: true },
      ],
      { what: 'password recovery requests', counts: 'every attempt' },
    );
    // Settled as failed before the lookup, so the outcome cannot influence the count.
    settle(false);
    // A disabled account is treated like an unknown address.
    const user = state.users.find((candidate) => candidate.isActive && candidate.email.toLowerCase() === email);
    if (!user) throw notFound('Email address not found');
    return { message: `A link to reset your password has been sent to ${user.email}.` };
  });

  app.post('/api/v2/user/:userId/logout', async (request) => {
    const caller = callerFor(auth, request);
    // Sign-out may come without a body; the device token is then left registered.
    const body = request.body === undefined ? {} : bodyOf(request);
    const deviceToken = text(body, 'deviceToken', { optional: true, max: 500 });
    // Delivery looks the token up in this list, so removing it stops notifications to this
    // browser. Other devices of the user keep theirs.
    if (deviceToken !== '')
      caller.deviceTokens = caller.deviceTokens.filter((entry) => entry.deviceToken !== deviceToken);
    // Revoked last, since `callerFor` needs the session to be live. Only the token of this request
    // ends, not the user's other sessions.
    const token = tokenFromHeaders(request.headers);
    if (token) auth.revokeToken(token);
    return { message: 'Signed out' };
  });

  app.post('/api/v2/user/:userId/updatedevicetoken', async (request) => {
    const caller = callerFor(auth, request);
    const body = bodyOf(request);
    const deviceToken = text(body, 'deviceToken', { max: 500 });
    // `upsertDeviceToken` silently ignores an empty token, which suits a sign-in without one; here
    // it would report a token as saved that was not.
    if (deviceToken === '') throw badRequest('deviceToken must not be empty');
    const deviceType = text(body, 'deviceType', { optional: true, max: 20 }).toUpperCase();
    if (!DEVICE_TYPES.has(deviceType)) throw badRequest('deviceType must be IOS or ANDROID');
    upsertDeviceToken(caller, deviceToken, deviceType, caps.deviceTokensPerUser);
    return { message: 'Device token saved', deviceToken, deviceType };
  });

  app.get('/api/v2/user/:userId/permissions', async (request) => {
    const caller = callerFor(auth, request);
    return { permissions: permissionsOf(caller) };
  });

  app.get('/api/v2/company/:companyId/RequestTypes', async (request) => {
    const caller = authenticate(auth, request);
    const companyId = param(request, 'companyId');
    // Another company answers 404, the same as one that does not exist.
    if (companyId !== caller.companyId) throw notFound(`No company with id ${companyId}`);
    return state.requestTypes
      .filter((type) => type.companyId === companyId)
      .map(({ id, name, isPaid, isDefault }) => ({ id, name, isPaid, isDefault, companyId }));
  });
};
