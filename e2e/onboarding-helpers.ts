// Reading and faulting the local server's stand-ins from onboarding's browser tests.
import type { APIRequestContext, Page } from '@playwright/test';

import { API_KEY } from './fixtures';

export type CapturedEvent = { event: string; distinctId: string; properties: Record<string, unknown> };

export async function analyticsEvents(request: APIRequestContext, base: string, event: string): Promise<CapturedEvent[]> {
  const answer = await request.get(`${base}/ext/test/analytics?event=${encodeURIComponent(event)}`);
  return ((await answer.json()) as { events: CapturedEvent[] }).events;
}

export async function subscribers(request: APIRequestContext, base: string): Promise<string> {
  return JSON.stringify(await (await request.get(`${base}/ext/test/subscribers`)).json());
}

export async function addFault(
  request: APIRequestContext,
  base: string,
  fault: { path: string; kind: 'status' | 'text' | 'hang' | 'delay'; method?: string; status?: number; times?: number },
) {
  await request.post(`${base}/ext/test/faults`, { data: fault });
}

/** Creates an authentication user straight at the stand-in, as if it had signed up elsewhere. */
export async function registerAuthUser(request: APIRequestContext, base: string, email: string, password: string) {
  const answer = await request.post(`${base}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=local`, {
    data: { email, password, returnSecureToken: true },
  });
  if (!answer.ok()) throw new Error(`sign-up at the stand-in failed: ${answer.status()}`);
}

export async function getUser(request: APIRequestContext, base: string, id: string) {
  return (await request.get(`${base}/api/getuser?apiKey=${API_KEY}&id=${encodeURIComponent(id)}`)).json();
}

/** The settings record the app stored, or nothing. */
export async function storedSettings(page: Page): Promise<Record<string, unknown> | undefined> {
  return page.evaluate(() => {
    const text = localStorage.getItem('@settings');
    return text ? JSON.parse(text).state.settings : undefined;
  });
}

export const storedUid = (page: Page) => page.evaluate(() => localStorage.getItem('@userUid'));
