// The signed-in account's own record as the role info endpoints answer it: never the password, only whether one
// is set; the info form's fields come from data/register.seed.json's profiles and the saves.
const absolute = (host, url) => (typeof url === 'string' && url.startsWith('/') ? `http://${host}${url}` : url);

/** The profile of an account; with the request's host, its picture as an address at this server. */
function profileOf(state, { password, ...account }, host) {
  const extra = (state.profiles || {})[String(account.id)] || {};
  const merged = { phone_number: account.phone, ...account, is_setting_password: password ? 1 : 0, ...extra };
  return host ? { ...merged, pics: absolute(host, merged.pics) } : merged;
}

module.exports = { absolute, profileOf };
