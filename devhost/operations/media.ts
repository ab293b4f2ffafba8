import { getInt, getList, getText } from '../../src/foundation/KUReaders';
import { backendEdition, backendSessionUserId } from '../backend/session';
import { setSampleMyAvatar } from '../backend/samples/settings/sampleMyProfile';
import { SAMPLE_BRAND_AVATAR_URL } from '../backend/samples/sampleImages';
import { sampleUserIndex } from '../backend/samples/sampleUsers';
import type { HostOperationHandler } from './HostOperationHandler';
import { SAMPLE_PHOTO } from './samples';

function resourceOperation(kind: string): HostOperationHandler {
  return (data, host) => {
    const operation = getText(data, 'operation');
    host.shell.showToast(`${kind}: ${operation}`, 'SUCCESS', 1.5);
    return { operation, isSuccess: true, isCancelled: false, data: {} };
  };
}

async function saveOrCancel(title: string, data: unknown, host: Parameters<HostOperationHandler>[1]) {
  return { isSuccess: (await host.shell.screen(title, data, ['Save'])) === 'Save' };
}

// Media pickers, viewers, editors and resource actions.
export const mediaOperations = {
  previewAssets: async (data, host) => {
    const count = getList(data, 'assets')?.length ?? 0;
    await host.shell.screen(`Media viewer: ${getInt(data, 'index') + 1} of ${count}`, data);
    return {};
  },
  pickAssets: async (_data, host) => {
    const choice = await host.shell.sheet('Pick a photo', [String(SAMPLE_PHOTO.title), 'Cancel']);
    return { assets: choice === 0 ? [SAMPLE_PHOTO] : [] };
  },
  collectResources: async (_data, host) => {
    const choice = await host.shell.sheet('Collect to', ['Favourites', 'Travel', 'Cancel']);
    return { isSuccess: choice === 0 || choice === 1 };
  },
  editPhotos: (data, host) => saveOrCancel('Edit photos', data, host),
  editPhotoGroup: (data, host) => saveOrCancel('Edit photo group', data, host),
  editVideo: (data, host) => saveOrCancel('Edit video', data, host),
  executePhotoOperation: resourceOperation('Photo'),
  executePhotoGroupOperation: resourceOperation('Photo group'),
  executeVideoOperation: resourceOperation('Video'),
  executeGalleryOperation: resourceOperation('Gallery'),
  executeUserOperation: resourceOperation('User'),
  executeQuestEntryVoteOperation: async (_data, host) => {
    const operations = ['like', 'unlike', 'report'] as const;
    const choice = await host.shell.sheet('Vote entry', ['Like', 'Unlike', 'Report', 'Cancel']);
    const operation = choice === null ? undefined : operations[choice];
    if (operation === undefined) return { operation: 'none', isSuccess: false, isCancelled: true, data: {} };
    return { operation, isSuccess: true, isCancelled: false, data: {} };
  },
  submitPhotosToLicensing: () => ({ isSuccess: true }),
  savePersonalInformationImage: (data, host) => {
    host.shell.showToast(`Saved ${getText(data, 'fileName')}`, 'SUCCESS', 2);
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
