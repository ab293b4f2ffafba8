import { KUBridge } from '../bridge/KUBridge';
import type { KUCallAppOperation } from '../bridge/KUCallAppOperation';
import { KUDiagnostics } from '../../foundation/KUDiagnostics';
import { isKUMap, type KUMap } from '../../foundation/KUReaders';
import {
  OVGalleryCallback,
  OVPhotoCallback,
  OVPhotoGroupCallback,
  OVQuestEntryVoteCallback,
  type OVResourceReply,
  ovReadResourceReply,
  OVUserCallback,
  OVVideoCallback,
} from './OVResourceCallback';
import {
  OVGalleryOperation,
  OVPhotoGroupOperation,
  OVPhotoOperation,
  OVQuestEntryVoteOperation,
  OVUserOperation,
  OVVideoOperation,
} from './OVResourceOperation';
import {
  OV_QUEST_ENTRY_VOTE_SCENE,
  type OVGalleryScene,
  type OVPhotoGroupScene,
  type OVPhotoScene,
  type OVUserScene,
  type OVVideoScene,
} from './OVResourceScene';
import type { OVEnumeration } from './ovEnumeration';
import { OVV1Gallery } from '../models/gallery/OVV1Gallery';
import { OVPhoto } from '../models/photo/OVPhoto';
import { OVV1Photo } from '../models/photo/OVV1Photo';
import { OVV1PhotoGroup } from '../models/photogroup/OVV1PhotoGroup';
import { OVUser } from '../models/user/OVUser';
import { OVV1Video } from '../models/video/OVV1Video';
import { OVVideo } from '../models/video/OVVideo';

/**
 * A resource as the host receives it: a model that writes itself back, or its raw map already
 * written. Callers pass the form the host expects (the card form for photos, galleries and
 * photo groups; the base form for users).
 */
export type OVOperationResource = KUMap | { rawValue(): KUMap };

export interface OVResourceOperationOptions<Operation, Callback> {
  /** Without one the host shows its own action sheet for the resource. */
  readonly operation?: Operation;
  readonly context?: KUMap;
  readonly completion?: (callback: Callback) => void;
}

export type OVUserOperationOptions = Omit<
  OVResourceOperationOptions<OVUserOperation, OVUserCallback>,
  'context'
>;

// Models are class instances, never plain maps; a plain map is already the written form.
function writesItself(resource: OVOperationResource): resource is { rawValue(): KUMap } {
  return !isKUMap(resource);
}

function rawMapOf(resource: OVOperationResource): KUMap {
  return writesItself(resource) ? resource.rawValue() : resource;
}

function complete<Callback>(completion: ((callback: Callback) => void) | undefined, callback: Callback) {
  if (completion === undefined) return;
  try {
    completion(callback);
  } catch (error) {
    KUDiagnostics.reportError(error, 'resource operation completion');
  }
}

// Sends at once; the completion runs once, when this call's own reply arrives, and the promise ends after it.
// An answer asked for the account that left runs no completion: nothing of it is the new account's.
function execute<Operation extends string, Callback>(
  hostOperation: KUCallAppOperation,
  data: KUMap,
  operations: OVEnumeration<Operation>,
  toCallback: (reply: OVResourceReply<Operation>) => Callback,
  completion: ((callback: Callback) => void) | undefined,
): Promise<void> {
  return KUBridge.callApp(hostOperation, data).then((reply) => {
    if (KUBridge.isDropped(reply)) return;
    complete(completion, toCallback(ovReadResourceReply(reply, operations)));
  });
}

// Each kind goes out in the form the host reads: photos in the card form (richer variants too) or the
// base form, videos in the card form only when exactly a card video, users in the base form.
function photoMapOf(photo: OVOperationResource): KUMap {
  if (photo instanceof OVV1Photo) return OVV1Photo.rawValueOf(photo);
  if (photo instanceof OVPhoto) return OVPhoto.rawValueOf(photo);
  return rawMapOf(photo);
}

function photoGroupMapOf(photoGroup: OVOperationResource): KUMap {
  return photoGroup instanceof OVV1PhotoGroup ? OVV1PhotoGroup.rawValueOf(photoGroup) : rawMapOf(photoGroup);
}

function videoMapOf(video: OVOperationResource): KUMap {
  if (video instanceof OVV1Video && video.constructor === OVV1Video) return OVV1Video.rawValueOf(video);
  if (video instanceof OVVideo) return OVVideo.rawValueOf(video);
  return rawMapOf(video);
}

function galleryMapOf(gallery: OVOperationResource): KUMap {
  return gallery instanceof OVV1Gallery ? OVV1Gallery.rawValueOf(gallery) : rawMapOf(gallery);
}

function userMapOf(user: OVOperationResource): KUMap {
  return user instanceof OVUser ? OVUser.rawValueOf(user) : rawMapOf(user);
}

function dataOf(
  resource: KUMap,
  scene: string,
  operation: string | undefined,
  context: KUMap | undefined,
): KUMap {
  const data: KUMap = { resource, scene };
  if (operation !== undefined) data.operation = operation;
  if (context !== undefined) data.context = context;
  return data;
}

export function executePhotoOperation(
  photo: OVOperationResource,
  scene: OVPhotoScene,
  options: OVResourceOperationOptions<OVPhotoOperation, OVPhotoCallback> = {},
): Promise<void> {
  return execute(
    'executePhotoOperation',
    dataOf(photoMapOf(photo), scene, options.operation, options.context),
    OVPhotoOperation,
    () => new OVPhotoCallback(),
    options.completion,
  );
}

export function executePhotoGroupOperation(
  photoGroup: OVOperationResource,
  scene: OVPhotoGroupScene,
  options: OVResourceOperationOptions<OVPhotoGroupOperation, OVPhotoGroupCallback> = {},
): Promise<void> {
  return execute(
    'executePhotoGroupOperation',
    dataOf(photoGroupMapOf(photoGroup), scene, options.operation, options.context),
    OVPhotoGroupOperation,
    () => new OVPhotoGroupCallback(),
    options.completion,
  );
}

export function executeVideoOperation(
  video: OVOperationResource,
  scene: OVVideoScene,
  options: OVResourceOperationOptions<OVVideoOperation, OVVideoCallback> = {},
): Promise<void> {
  return execute(
    'executeVideoOperation',
    dataOf(videoMapOf(video), scene, options.operation, options.context),
    OVVideoOperation,
    (reply) => new OVVideoCallback(reply),
    options.completion,
  );
}

export function executeGalleryOperation(
  gallery: OVOperationResource,
  scene: OVGalleryScene,
  options: OVResourceOperationOptions<OVGalleryOperation, OVGalleryCallback> = {},
): Promise<void> {
  return execute(
    'executeGalleryOperation',
    dataOf(galleryMapOf(gallery), scene, options.operation, options.context),
    OVGalleryOperation,
    (reply) => new OVGalleryCallback(reply),
    options.completion,
  );
}

/** Users take no context. */
export function executeUserOperation(
  user: OVOperationResource,
  scene: OVUserScene,
  options: OVUserOperationOptions = {},
): Promise<void> {
  return execute(
    'executeUserOperation',
    dataOf(userMapOf(user), scene, options.operation, undefined),
    OVUserOperation,
    (reply) => new OVUserCallback(reply),
    options.completion,
  );
}

/** The vote screen's more-actions button: a fixed scene, no operation or context, completion required. */
export function executeQuestEntryVoteOperation(
  completion: (callback: OVQuestEntryVoteCallback) => void,
  voteEntry: OVOperationResource,
): Promise<void> {
  return execute(
    'executeQuestEntryVoteOperation',
    dataOf(rawMapOf(voteEntry), OV_QUEST_ENTRY_VOTE_SCENE, undefined, undefined),
    OVQuestEntryVoteOperation,
    (reply) => new OVQuestEntryVoteCallback(reply),
    completion,
  );
}

/** The gallery comment context: only the ids that are not empty, or no context at all. */
export function ovGalleryCommentContext(commentId: string, parentCommentId: string): KUMap | undefined {
  const context: KUMap = {};
  if (commentId !== '') context.commentId = commentId;
  if (parentCommentId !== '') context.parentCommentId = parentCommentId;
  return Object.keys(context).length > 0 ? context : undefined;
}
