import { keyValueStore } from '@/platform/storage';
import { secureStore } from '@/platform/secureStore';
import { errorMessage } from '../platform/errorMessage';

// The tester's token goes to the protected store; every other key to the plain one. Failures are
// logged and swallowed, so a failed read looks like a key that was never stored.

export const TOKEN_KEY = 'testerToken';

function storeFor(key: string) {
  return key === TOKEN_KEY ? secureStore : keyValueStore;
}

export async function setData(key: string, value: string): Promise<void> {
  try {
    await storeFor(key).setItem(key, value);
  } catch (e) {
    console.log('저장 실패:', key, errorMessage(e));
  }
}

export async function getData(key: string): Promise<string | null | undefined> {
  try {
    return await storeFor(key).getItem(key);
  } catch (e) {
    console.log('불러오기 실패:', key, errorMessage(e));
    return undefined;
  }
}

export async function removeData(key: string): Promise<void> {
  try {
    await storeFor(key).removeItem(key);
  } catch (e) {
    console.log('삭제 실패:', key, errorMessage(e));
  }
}

export function storageClear(): void {
  keyValueStore.clear().catch((e: unknown) => {
    console.log('저장소 초기화 실패:', errorMessage(e));
  });
}
