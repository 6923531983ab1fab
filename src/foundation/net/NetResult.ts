import { NetCode } from './NetCode';

type Code = typeof NetCode;

// Each shape names all three payload fields, so callers may read `data` or `msg` before narrowing.

/** Code 200 or 6008: the reply's `data`. */
export type NetSuccess = {
  status: Code['NET_SUCCESS'] | Code['BIND_MOBILE'];
  data: any;
  msg?: undefined;
  message?: undefined;
};

/** Codes 6010, 6014, 6023, 6028: the service's message as `data`. */
export type NetMessageAsData = {
  status:
    | Code['DELETE_ACCOUNT']
    | Code['JOIN_GROUP']
    | Code['WITHDRAW_CODE']
    | Code['INVOICE_CODE'];
  data: string;
  msg?: undefined;
  message?: undefined;
};

/** 6025 (also for 6013) and 6015 (also for 6016 and 6017): the service's message as `msg`. */
export type NetMessage = {
  status: Code['GROUP_CODE'] | Code['VIP_CODE'];
  msg: string;
  data?: undefined;
  message?: undefined;
};

export type NetResolved = NetSuccess | NetMessageAsData | NetMessage;

/**
 * What a call rejects with: 6006 with the service's message, 408 "Connection timeout", or -900
 * with the reply's `data`, its `msg`, "Network request failed", or no message at all.
 */
export type NetRejection = {
  status: Code['INVILID_CODE'] | Code['NET_FAILURE'] | Code['NET_TIME_OUT'];
  message?: any;
  data?: undefined;
  msg?: undefined;
};

export type NetResult = NetResolved | NetRejection;

const REJECTION_STATUSES: readonly number[] = [
  NetCode.INVILID_CODE,
  NetCode.NET_FAILURE,
  NetCode.NET_TIME_OUT,
];

/** Tells a call's rejection from any other thrown value. */
export function isNetRejection(value: unknown): value is NetRejection {
  return (
    !!value &&
    typeof value === 'object' &&
    REJECTION_STATUSES.includes((value as { status?: unknown }).status as number)
  );
}
