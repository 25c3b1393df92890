export { formatPrice, toCents, unbrokenAmounts } from './price';
export { formatTime } from './time';
export { formatWhatsappNumber } from './whatsapp';
