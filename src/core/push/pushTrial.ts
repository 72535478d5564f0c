/*
 * Asks the backend for a test push, then polls the notification row with the returned id until its
 * status is final or the polls run out. A refused request is thrown, while a failed read only
 * costs one poll.
 */
import { getSupabaseClient } from '../backend/client';
import { delay } from '../storage';

export type TestPushStatus = 'pending' | 'sending' | 'sent' | 'no_device' | 'failed' | 'skipped';

export interface TestPushResult {
  status: TestPushStatus;
  error?: string;
}

interface PushRow {
  push_status?: unknown;
  last_error?: unknown;
}

/**
 * A missing row, an error answer and a thrown request all give null, so the caller has a single
 * case to skip.
 */
async function readRow(id: unknown): Promise<PushRow | null> {
  try {
    const answer = await getSupabaseClient()
      .from('notifications')
      .select('push_status,last_error')
      .eq('id', id)
      .maybeSingle();
    return answer.error ? null : ((answer.data as PushRow | null) ?? null);
  } catch {
    return null;
  }
}

export const TEST_PUSH_POLL_MS = 1500;
export const TEST_PUSH_POLLS = 10;

/** Sends a test push to the person's phones and follows its row for about 15 s. */
export async function sendTestPush(): Promise<TestPushResult> {
  const { data: notificationId, error } = await getSupabaseClient().rpc('send_test_push');
  if (error) throw error;
  let result: TestPushResult = { status: 'pending' };
  for (let poll = 0; poll < TEST_PUSH_POLLS; poll += 1) {
    await delay(TEST_PUSH_POLL_MS);
    const row = await readRow(notificationId);
    if (row === null || typeof row.push_status !== 'string') continue;
    // Rebuilt from each readable row, so an error text read at an earlier poll does not linger
    // beside a newer status.
    result = { status: row.push_status as TestPushStatus };
    if (typeof row.last_error === 'string' && row.last_error !== '') result.error = row.last_error;
    if (result.status !== 'pending' && result.status !== 'sending') break;
  }
  return result;
}
