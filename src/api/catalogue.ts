import type { ApiReply } from '@/records/reply';
import { request, upload } from '@/utils/request';
import type { Payload } from '@/utils/sign';
import { accountMethods } from './account';
import { appVersionMethods } from './appVersion';
import { cmsMethods } from './cms';
import { householdMethods } from './household';
import { communityMethods } from './community';
import { decorateMethods } from './decorate';
import { doorMethods } from './doors';
import { feeMethods } from './fees';
import { messageMethods } from './messages';
import { patrolMethods } from './patrols';
import { looseMethod, type CallOf, type LooseMethod, type MethodType } from './method';
import { requestPaths, uploadPath, type RequestMethodName } from './paths';
import { opinionMethods } from './opinions';
import { registrationMethods } from './registrations';
import { repairMethods } from './repairs';
import { roomMethods } from './rooms';
import { visitorMethods } from './visitors';

/**
 * The backend catalogue: one named method per backend path. Each method hands its one argument unchanged
 * to the transport; its reply's `data` is read by the reader of the method's type. To type a method, add
 * one line to its feature's file (a new feature file joins the list below).
 */
const methodTypes = {
  ...accountMethods,
  ...appVersionMethods,
  ...communityMethods,
  ...roomMethods,
  ...cmsMethods,
  ...householdMethods,
  ...visitorMethods,
  ...doorMethods,
  ...messageMethods,
  ...decorateMethods,
  ...repairMethods,
  ...opinionMethods,
  ...feeMethods,
  ...registrationMethods,
  ...patrolMethods,
} satisfies Partial<Record<RequestMethodName, MethodType<never, unknown>>>;

type TypedName = keyof typeof methodTypes;

export type MethodTypeOf<N extends RequestMethodName> = N extends TypedName
  ? (typeof methodTypes)[N]
  : LooseMethod;

export type Api = { readonly [N in RequestMethodName]: CallOf<MethodTypeOf<N>> } & {
  /** Uploads the file at a local path; answers the reply text, or nothing when no reply came. */
  readonly upload: (filePath: string) => Promise<string | undefined>;
};

function typeOf(name: string): MethodType<never, unknown> {
  return (methodTypes as Partial<Record<string, MethodType<never, unknown>>>)[name] ?? looseMethod;
}

function buildCatalogue(): Api {
  const methods: Record<string, unknown> = {
    upload: (filePath: string) => upload(uploadPath, filePath),
  };
  for (const [name, path] of Object.entries(requestPaths)) {
    const { read } = typeOf(name);
    methods[name] = async (payload?: Payload): Promise<ApiReply> => {
      const reply = await request(path, payload);
      const data = read(reply.data);
      return data === undefined ? { code: reply.code, msg: reply.msg } : { ...reply, data };
    };
  }
  return methods as Api;
}

export const api: Api = buildCatalogue();
