// The avatar change of the profile and avatar pages: the cropped square is shown at once, sent
// as bare base64, and kept in the stored user only when the server says it stored it.
import { ref } from 'vue';
import { updateEmployee } from '@/api/userManager';
import { noResult } from '@/common/no-result';
import { navigateTo, toast } from '@/frame';
import { onAppEvent } from '@/platform/app-events';
import { pictures } from '@/platform/pictures';
import { setStore, store } from '@/store';
import { avatarSrc, bareBase64, CROPPER_URL, JPEG_DATA_PREFIX } from '@/common/avatar';

export const AVATAR_FAILED = '头像更新失败';

export function useAvatarChange() {
  /** The picture shown. */
  const avatar = ref(avatarSrc(store.vuex_user?.Photo));
  const uploading = ref(false);

  async function upload(path: string): Promise<void> {
    const user = store.vuex_user;
    if (!user) return;
    const before = avatar.value;
    avatar.value = path;
    uploading.value = true;
    const failed = (say = true) => {
      // the old picture is back: the server does not have the new one
      if (avatar.value === path) avatar.value = before;
      if (say) toast(AVATAR_FAILED);
    };
    try {
      let base64 = '';
      try {
        base64 = bareBase64(await pictures().readAsDataUrl(path));
      } catch (e) {
        console.warn('avatar: the cropped picture was not read', e);
      }
      if (!base64) return failed();
      const r = await updateEmployee({ employeeId: user.EmployeeId, base64 });
      if (noResult('avatar: the upload', r, AVATAR_FAILED)) return failed(false);
      if (!r.data) return failed();
      const photo = JPEG_DATA_PREFIX + base64;
      const now = store.vuex_user;
      if (now && now.EmployeeId === user.EmployeeId) setStore('vuex_user', { ...now, Photo: photo });
      if (avatar.value === path) avatar.value = photo;
    } finally {
      uploading.value = false;
      URL.revokeObjectURL(path);
    }
  }

  // one crop, one upload: heard only while the page is open
  const stop = onAppEvent('avatarCropped', ({ path }) => void upload(path));

  return {
    avatar,
    uploading,
    upload,
    /** Opens the cropping page; its answer comes back through `avatarCropped`. */
    chooseAvatar: () => void navigateTo(CROPPER_URL),
    /** Stops listening; the page calls it when it closes. */
    stop,
  };
}
