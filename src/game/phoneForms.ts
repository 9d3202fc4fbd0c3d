/** The number as `checkPhone` wants it: the country code and the ten digits. */
export const checkedPhone = (digits: string) => `7${digits}`;

/** The number as `registration` wants it: without "+" and white space. */
export const registeredPhone = (phone: string) => phone.replace(/[+\s]/g, '');
