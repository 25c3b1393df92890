export { formatPrice, toCents } from './price';
export { formatTime } from './time';
export { formatWhatsappNumber } from './whatsapp';
