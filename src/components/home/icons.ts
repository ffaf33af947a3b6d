/** Pictures of the home header and the home maps, drawn for this app under static/home/. */
export const HOME_ICONS = {
  avatar: '/static/home/avatar.svg',
  chat: '/static/home/chat.svg',
  scan: '/static/home/scan.svg',
  qr: '/static/home/qr.svg',
  locate: '/static/home/locate.svg',
  start: '/static/home/start.svg',
  destination: '/static/home/destination.svg',
  lessee: '/static/home/lessee.svg',
  rentOut: '/static/home/rent-out.svg',
  trust: '/static/home/trust.svg',
  trustee: '/static/home/trustee.svg',
} as const
