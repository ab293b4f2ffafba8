import { getBool, getInt, getList, getMap, getText, type KUMap } from '../../src/foundation/KUReaders';
import { backendEdition, backendSessionUserId } from '../backend/session';
import { setSampleUserBlocked } from '../backend/samples/settings/sampleBlockedUsers';
import { setSampleMyAvatar } from '../backend/samples/settings/sampleMyProfile';
import { samplePhoto, samplePhotoIndexesOf, isSampleNsfwPhoto } from '../backend/samples/sampleRecords';
import { SAMPLE_BRAND_AVATAR_URL } from '../backend/samples/sampleImages';
import { sampleUserIndex } from '../backend/samples/sampleUsers';
import { applySampleUserOperation } from '../backend/samples/sampleUserRelations';
import type { HostContext, HostOperationHandler } from './HostOperationHandler';
import { SAMPLE_PHOTO } from './samples';

/** What a resource kind broadcasts after an operation, as the native app does: operation -> event. */
type Broadcasts = Readonly<Record<string, string>>;

const PHOTO_BROADCASTS: Broadcasts = {
  like: 'PHOTO_LIKED',
  unlike: 'PHOTO_UNLIKED',
  dislike: 'PHOTO_DISLIKED',
  delete: 'PHOTO_DELETED',
};
const PHOTO_GROUP_BROADCASTS: Broadcasts = {
  like: 'PHOTO_GROUP_LIKED',
  unlike: 'PHOTO_GROUP_UNLIKED',
  delete: 'PHOTO_GROUP_DELETED',
};
const VIDEO_BROADCASTS: Broadcasts = {
  like: 'VIDEO_LIKED',
  unlike: 'VIDEO_UNLIKED',
  delete: 'VIDEO_DELETED',
};
const GALLERY_BROADCASTS: Broadcasts = {
  like: 'GALLERY_LIKED',
  unlike: 'GALLERY_UNLIKED',
  repost: 'GALLERY_REPOSTED',
  delete: 'GALLERY_DELETED',
};
const USER_BROADCASTS: Broadcasts = {
  follow: 'USER_FOLLOWED',
  unfollow: 'USER_UNFOLLOWED',
  block: 'USER_BLOCKED',
  unblock: 'USER_UNBLOCKED',
};

// The action sheet of a resource without an operation: label -> operation.
const MENUS: Readonly<Record<string, readonly (readonly [string, string])[]>> = {
  Photo: [
    ['Download', 'download'],
    ['Share', 'share'],
    ['Not interested', 'dislike'],
    ['Report', 'report'],
  ],
  'Photo group': [
    ['Share', 'share'],
    ['Not interested', 'dislike'],
    ['Report', 'report'],
  ],
  Video: [
    ['Share', 'share'],
    ['Report', 'report'],
  ],
  Gallery: [
    ['Share', 'share'],
    ['Report', 'report'],
  ],
  // The owner's own gallery ("isMyProfile" in the context).
  'My gallery': [
    ['Edit', 'edit'],
    ['Share', 'share'],
    ['Delete', 'delete'],
  ],
  User: [
    ['Share', 'share'],
    ['Block', 'block'],
    ['Report', 'report'],
  ],
};

function menuOf(kind: string, data: Parameters<HostOperationHandler>[0]): string {
  return kind === 'Gallery' && getBool(getMap(data, 'context'), 'isMyProfile') ? 'My gallery' : kind;
}

function postBroadcast(host: HostContext, name: string, id: string): void {
  // After the reply, as a native app posts its broadcast once the action is done.
  setTimeout(() => {
    void host.callFlutter('postNotification', { name, data: { id } });
  }, 0);
}

/** The native app keeps the block list and tells open screens the new block state. */
function blockStateChanged(host: HostContext, operation: string, id: string): void {
  if (operation !== 'block' && operation !== 'unblock') return;
  const isBlocked = operation === 'block';
  const me = sampleUserIndex(backendSessionUserId() ?? '');
  const user = sampleUserIndex(id);
  if (me !== null && user !== null) setSampleUserBlocked(me, user, isBlocked);
  setTimeout(() => {
    void host.callFlutter('postNotification', { name: 'didUserBlockStateChanged', data: { id, isBlocked } });
  }, 0);
}

/** Answers an operation with success and posts its broadcast; without one, shows the action sheet. */
function resourceOperation(kind: string, broadcasts: Broadcasts = {}): HostOperationHandler {
  return async (data, host) => {
    let operation = getText(data, 'operation');
    if (operation === '') {
      const menu = MENUS[menuOf(kind, data)] ?? [];
      const choice = await host.shell.sheet(kind, [...menu.map(([label]) => label), 'Cancel']);
      const chosen = choice === null ? undefined : menu[choice];
      if (chosen === undefined) return { operation: 'none', isSuccess: false, isCancelled: true, data: {} };
      operation = chosen[1];
    }
    host.shell.showToast(`${kind}: ${operation}`, 'SUCCESS', 1.5);
    const broadcast = broadcasts[operation];
    const id = getText(getMap(data, 'resource'), 'id');
    // Follows and blocks stay with the sample backend, so a reload shows them.
    if (kind === 'User')
      applySampleUserOperation(sampleUserIndex(backendSessionUserId() ?? ''), operation, id);
    if (broadcast !== undefined && id !== '') postBroadcast(host, broadcast, id);
    if (kind === 'User' && id !== '') blockStateChanged(host, operation, id);
    return { operation, isSuccess: true, isCancelled: false, data: {} };
  };
}

async function saveOrCancel(title: string, data: unknown, host: Parameters<HostOperationHandler>[1]) {
  return { isSuccess: (await host.shell.screen(title, data, ['Save'])) === 'Save' };
}

// Media pickers, viewers, editors and resource actions.
const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/** The bytes of base64 text when they are a PNG, else null. */
export function pngBytesOf(base64: string): Uint8Array<ArrayBuffer> | null {
  let binary: string;
  try {
    binary = atob(base64);
  } catch {
    return null;
  }
  const bytes = Uint8Array.from(binary, (character) => character.charCodeAt(0));
  return PNG_SIGNATURE.every((byte, index) => bytes[index] === byte) ? bytes : null;
}

function offerDownload(bytes: Uint8Array<ArrayBuffer>, fileName: string): void {
  const url = URL.createObjectURL(new Blob([bytes], { type: 'image/png' }));
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  link.click();
  setTimeout(() => {
    URL.revokeObjectURL(url);
  }, 1000);
}

export const mediaOperations = {
  previewAssets: async (data, host) => {
    const count = getList(data, 'assets')?.length ?? 0;
    await host.shell.screen(`Media viewer: ${getInt(data, 'index') + 1} of ${count}`, data);
    return {};
  },
  pickAssets: async (_data, host) => {
    // Signed in: two of the user's own photos as well, the first of them public, the other sensitive.
    const me = sampleUserIndex(backendSessionUserId() ?? '');
    const own = me === null ? [] : samplePhotoIndexesOf(me);
    const publicPhoto = own.find((index) => !isSampleNsfwPhoto(index));
    const choices: (readonly [string, KUMap])[] = [
      [String(SAMPLE_PHOTO.title), SAMPLE_PHOTO],
      ...(publicPhoto === undefined ? [] : [['My public photo', samplePhoto(publicPhoto)] as const]),
      ['A sensitive photo', samplePhoto(own.find(isSampleNsfwPhoto) ?? 40)],
    ];
    const photos = choices.map(([, photo]) => photo);
    const choice = await host.shell.sheet('Pick a photo', [...choices.map(([label]) => label), 'Cancel']);
    const picked = choice === null ? undefined : photos[choice];
    return { assets: picked === undefined ? [] : [picked] };
  },
  collectResources: async (_data, host) => {
    const choice = await host.shell.sheet('Collect to', ['Favourites', 'Travel', 'Cancel']);
    return { isSuccess: choice === 0 || choice === 1 };
  },
  editPhotos: (data, host) => saveOrCancel('Edit photos', data, host),
  editPhotoGroup: (data, host) => saveOrCancel('Edit photo group', data, host),
  editVideo: (data, host) => saveOrCancel('Edit video', data, host),
  executePhotoOperation: resourceOperation('Photo', PHOTO_BROADCASTS),
  executePhotoGroupOperation: resourceOperation('Photo group', PHOTO_GROUP_BROADCASTS),
  executeVideoOperation: resourceOperation('Video', VIDEO_BROADCASTS),
  executeGalleryOperation: resourceOperation('Gallery', GALLERY_BROADCASTS),
  executeUserOperation: resourceOperation('User', USER_BROADCASTS),
  executeQuestEntryVoteOperation: async (_data, host) => {
    const operations = ['like', 'unlike', 'report'] as const;
    const choice = await host.shell.sheet('Vote entry', ['Like', 'Unlike', 'Report', 'Cancel']);
    const operation = choice === null ? undefined : operations[choice];
    if (operation === undefined) return { operation: 'none', isSuccess: false, isCancelled: true, data: {} };
    return { operation, isSuccess: true, isCancelled: false, data: {} };
  },
  submitPhotosToLicensing: () => ({ isSuccess: true }),
  savePersonalInformationImage: (data, host) => {
    const bytes = pngBytesOf(getText(data, 'pngBytes'));
    if (bytes === null) return { status: 'failed' };
    const fileName = getText(data, 'fileName');
    // The photo album of the stand-in host: the picture can be downloaded from its screen.
    void host.shell
      .screen(`Photo album: ${fileName}`, { bytes: bytes.length }, ['Download'])
      .then((action) => {
        if (action === 'Download') offerDownload(bytes, fileName);
      });
    return { status: 'saved' };
  },
  updateMyAvatar: async (_data, host) => {
    const uploaded = (await host.shell.sheet('Change avatar', ['Choose photo', 'Cancel'])) === 0;
    const account = host.account.get();
    const me = sampleUserIndex(backendSessionUserId() ?? '');
    if (uploaded && account !== null && me !== null) {
      // The host saves the new picture and updates the account, as a native host does.
      const user = setSampleMyAvatar(me, backendEdition(), SAMPLE_BRAND_AVATAR_URL);
      host.account.set({ token: account.token, user });
      await host.callFlutter('updateAccount', { token: account.token, user });
    }
    return { isUploaded: uploaded, isSynced: uploaded, didStartUpload: uploaded };
  },
} satisfies Record<string, HostOperationHandler>;
