/**
 * A message as FCM HTTP v1 takes it (the body of "messages:send"): the English title and body for
 * phones that do not know the keys, the keys and their arguments for Android and iOS, which show
 * the text of the phone's language, and the operator for the app to open its card.
 */
import type { OperatorId } from '@lotto/contract';

import { englishText, type PushText } from './push-texts.js';

export interface FcmMessage {
  message: {
    topic: string;
    notification: { title: string; body: string };
    /** FCM data values are texts; the app reads "operator" (exact lower case). */
    data?: { operator: OperatorId };
    android: {
      notification: {
        title_loc_key: string;
        title_loc_args: string[];
        body_loc_key: string;
        body_loc_args: string[];
      };
    };
    apns: {
      payload: {
        aps: {
          alert: {
            'title-loc-key': string;
            'title-loc-args': string[];
            'loc-key': string;
            'loc-args': string[];
          };
        };
      };
    };
  };
}

export interface MessageContent {
  topic: string;
  /** Left out for a message about every operator. */
  operator?: OperatorId;
  title: PushText;
  body: PushText;
}

export function fcmMessage({ topic, operator, title, body }: MessageContent): FcmMessage {
  return {
    message: {
      topic,
      notification: { title: englishText(title), body: englishText(body) },
      ...(operator === undefined ? {} : { data: { operator } }),
      android: {
        notification: {
          title_loc_key: title.key,
          title_loc_args: title.args,
          body_loc_key: body.key,
          body_loc_args: body.args,
        },
      },
      apns: {
        payload: {
          aps: {
            alert: {
              'title-loc-key': title.key,
              'title-loc-args': title.args,
              'loc-key': body.key,
              'loc-args': body.args,
            },
          },
        },
      },
    },
  };
}
