// When something happened, as the server writes it in its records: "YYYY-MM-DD HH:MM:SS" (UTC).
export const timestamp = (at = new Date()) => at.toISOString().slice(0, 19).replace('T', ' ');
