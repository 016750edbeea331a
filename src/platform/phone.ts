// Phone calls. A browser hands a `tel:` link to whatever dials on the device.
export interface PhoneService {
  makePhoneCall(phoneNumber: string): void;
}

export const browserPhone: PhoneService = {
  makePhoneCall(phoneNumber) {
    const link = document.createElement('a');
    link.href = `tel:${encodeURIComponent(phoneNumber)}`;
    link.rel = 'noopener';
    link.click();
  },
};

let current: PhoneService = browserPhone;

export function setPhone(next: PhoneService): void {
  current = next;
}

export function makePhoneCall(phoneNumber: string): void {
  current.makePhoneCall(phoneNumber);
}
