export { askBackend, httpClient } from './askBackend';
export { createClient } from './client';
export type { BaseUrls, ClientSettings, HttpClient } from './client';
export { useAxios } from './useAxios';
export type { UseAxiosResult } from './useAxios';
export { RequestFailure, isRequestFailure } from './types';
export type { AskBackend, Method, Reply, RequestBody, RequestOptions } from './types';
export { askChecked, brokenFields, checkReply } from './checkReply';
export type { ReplySchema } from './checkReply';
