import { ref } from 'vue'
import type { Api } from '@/api'
import { feedback } from '@/platform/feedback'
import { onSuccess } from '@/api/onSuccess'
import { contactsOf, type EmergencyContact } from './contacts'

/** The contact list as shown: the server's, read anew on every showing, with a local "pin to top". */
export function useEmergencyContacts(api: Pick<Api, 'QueryUserEmergencyContact' | 'DeleteUserEmergencyContact'>) {
  const emergencyCotact = ref<EmergencyContact[]>([])

  function load(): void {
    onSuccess(api.QueryUserEmergencyContact(), (answer) => (emergencyCotact.value = contactsOf(answer.rData)))
  }

  /** Moves the row to the front until the next showing brings back the server's order. */
  function pin(position: number): void {
    if (position <= 0) return
    const list = [...emergencyCotact.value]
    const [row] = list.splice(position, 1)
    if (row) emergencyCotact.value = [row, ...list]
  }

  async function remove(contact: EmergencyContact): Promise<void> {
    const confirmed = await feedback.modal({ content: '删除紧急联系人', confirmText: '确定', cancelText: '取消' })
    if (!confirmed) return
    const key = contact.uecIndex
    if (!(await api.DeleteUserEmergencyContact({ uecIndex: key }).settled)) return
    // by key: a pin or a fresh list in the meantime may have moved the row
    emergencyCotact.value = emergencyCotact.value.filter((row) => row.uecIndex !== key)
  }

  return { emergencyCotact, load, pin, remove }
}
