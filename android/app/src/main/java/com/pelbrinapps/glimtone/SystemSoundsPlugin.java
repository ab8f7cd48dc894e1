package com.pelbrinapps.glimtone;

import android.content.ActivityNotFoundException;
import android.content.ContentResolver;
import android.content.ContentUris;
import android.content.ContentValues;
import android.content.Context;
import android.content.Intent;
import android.content.SharedPreferences;
import android.database.Cursor;
import android.media.RingtoneManager;
import android.net.Uri;
import android.os.Build;
import android.os.Environment;
import android.provider.MediaStore;
import android.provider.Settings;
import android.webkit.MimeTypeMap;
import androidx.activity.result.ActivityResult;
import androidx.annotation.RequiresApi;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.ActivityCallback;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.io.File;
import java.io.FileInputStream;
import java.io.FileOutputStream;
import java.io.IOException;
import java.io.InputStream;
import java.io.OutputStream;
import java.net.HttpURLConnection;
import java.net.URL;
import java.util.Locale;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;

/**
 * Makes a packaged or downloaded sound the device's ringtone, notification or alarm sound.
 *
 * setFromAsset({ kind, path, title }) and setFromAddress({ kind, url, title }) resolve { status: "success" },
 * or reject with code WRITE_SETTINGS_DENIED (the user did not allow "Modify system settings") or SET_FAILED.
 * Android 10 (API 29) or newer: the app asks for nothing below it, where it shows its own message instead.
 */
@CapacitorPlugin(name = "SystemSounds")
public class SystemSoundsPlugin extends Plugin {

    static final String WRITE_SETTINGS_DENIED = "WRITE_SETTINGS_DENIED";
    static final String SET_FAILED = "SET_FAILED";
    /** Where the entries this install created are remembered, by kind and file name. */
    private static final String CREATED_ENTRIES = "systemSoundEntries";

    private enum Kind {
        RINGTONE(RingtoneManager.TYPE_RINGTONE, Environment.DIRECTORY_RINGTONES, MediaStore.Audio.AudioColumns.IS_RINGTONE),
        NOTIFICATION(
            RingtoneManager.TYPE_NOTIFICATION,
            Environment.DIRECTORY_NOTIFICATIONS,
            MediaStore.Audio.AudioColumns.IS_NOTIFICATION
        ),
        ALARM(RingtoneManager.TYPE_ALARM, Environment.DIRECTORY_ALARMS, MediaStore.Audio.AudioColumns.IS_ALARM);

        final int ringtoneType;
        final String folder;
        final String flagColumn;

        Kind(int ringtoneType, String folder, String flagColumn) {
            this.ringtoneType = ringtoneType;
            this.folder = folder;
            this.flagColumn = flagColumn;
        }
    }

    // Plugin methods share one bridge thread; copies and downloads run here so they hold up no other plugin.
    private final ExecutorService io = Executors.newSingleThreadExecutor();

    @Override
    protected void handleOnDestroy() {
        io.shutdown();
    }

    @PluginMethod
    public void setFromAsset(PluginCall call) {
        String path = call.getString("path", "");
        // Only files of the packaged web app: no absolute paths, no way out of public/.
        if (path.isEmpty() || path.startsWith("/") || ("/" + path + "/").contains("/../")) {
            call.reject("Not a packaged asset path: " + path, SET_FAILED);
            return;
        }
        begin(call);
    }

    @PluginMethod
    public void setFromAddress(PluginCall call) {
        // The app targets a level that blocks cleartext traffic: http would fail later, inside the copy.
        String scheme = Uri.parse(call.getString("url", "")).getScheme();
        if (!"https".equalsIgnoreCase(scheme)) {
            call.reject("Only https addresses can be downloaded: " + call.getString("url"), SET_FAILED);
            return;
        }
        begin(call);
    }

    private void begin(PluginCall call) {
        if (kindOf(call) == null || call.getString("title", "").trim().isEmpty()) {
            call.reject("Needs a kind (ringtone, notification or alarm) and a title", SET_FAILED);
            return;
        }
        if (Build.VERSION.SDK_INT < Build.VERSION_CODES.Q) {
            call.reject("Android 10 or newer is required", SET_FAILED);
            return;
        }
        // Changing a default sound needs WRITE_SETTINGS, which only the user grants, on the app's
        // "Modify system settings" screen (Settings.System.canWrite, API 23+).
        if (!Settings.System.canWrite(getContext())) {
            askForWriteSettings(call);
            return;
        }
        io.execute(() -> copyAndSet(call));
    }

    /**
     * Opens the app's "Modify system settings" screen. Some devices have no activity for it (the
     * reference warns of this): then the app's details page, from which the user finds the same
     * switch; with neither, the call ends as refused permission, which the app shows as nothing.
     */
    private void askForWriteSettings(PluginCall call) {
        Uri app = Uri.parse("package:" + getContext().getPackageName());
        for (String action : new String[] { Settings.ACTION_MANAGE_WRITE_SETTINGS, Settings.ACTION_APPLICATION_DETAILS_SETTINGS }) {
            try {
                startActivityForResult(call, new Intent(action, app), "returnedFromWriteSettings");
                return;
            } catch (ActivityNotFoundException e) {
                // Try the next screen.
            }
        }
        // startActivityForResult saved the call for the screen's answer, which will not come.
        getBridge().releaseCall(call);
        call.reject(deniedMessage(), WRITE_SETTINGS_DENIED);
    }

    // Reached only through begin, which stops below Android 10.
    @ActivityCallback
    @RequiresApi(Build.VERSION_CODES.Q)
    private void returnedFromWriteSettings(PluginCall call, ActivityResult result) {
        if (call == null) return;
        getBridge().releaseCall(call);
        // The settings screen always returns RESULT_CANCELED; the permission itself tells what the user chose.
        if (Settings.System.canWrite(getContext())) {
            io.execute(() -> copyAndSet(call));
        } else {
            call.reject(deniedMessage(), WRITE_SETTINGS_DENIED);
        }
    }

    @RequiresApi(Build.VERSION_CODES.Q)
    private void copyAndSet(PluginCall call) {
        Kind kind = kindOf(call);
        String title = call.getString("title", "").trim();
        String url = "setFromAddress".equals(call.getMethodName()) ? call.getString("url") : null;
        String source = url != null ? Uri.parse(url).getLastPathSegment() : call.getString("path");
        String extension = extensionOf(source);
        File download = null;
        try {
            InputStream in;
            if (url != null) {
                download = download(url);
                in = new FileInputStream(download);
            } else {
                in = getContext().getAssets().open("public/" + call.getString("path"));
            }
            Uri sound;
            try (InputStream sourceStream = in) {
                String fileName = safeFileName(title) + "." + extension;
                sound = storeInMediaStore(kind, title, fileName, mimeTypeOf(extension), sourceStream);
            }
            RingtoneManager.setActualDefaultRingtoneUri(getContext(), kind.ringtoneType, sound);
            // The platform only logs when it cannot take the sound (it reads the file's type first):
            // the default read back tells whether it did.
            if (!sameEntry(sound, RingtoneManager.getActualDefaultRingtoneUri(getContext(), kind.ringtoneType))) {
                call.reject("The system did not take the sound as its default", SET_FAILED);
                return;
            }
            JSObject answer = new JSObject();
            answer.put("status", "success");
            call.resolve(answer);
        } catch (SecurityException e) {
            // setActualDefaultRingtoneUri throws this when WRITE_SETTINGS was withdrawn meanwhile.
            boolean denied = !Settings.System.canWrite(getContext());
            call.reject(denied ? deniedMessage() : String.valueOf(e.getMessage()), denied ? WRITE_SETTINGS_DENIED : SET_FAILED, e);
        } catch (Exception e) {
            call.reject(String.valueOf(e.getMessage()), SET_FAILED, e);
        } finally {
            if (download != null && !download.delete()) download.deleteOnExit();
        }
    }

    /**
     * The app's own entry in the kind's folder, rewritten by a second tap. Without a media read
     * permission a query sees only the entries the current install created, so after a reinstall
     * or "clear data" the entry the app remembers is tried first, and a name another entry took
     * gets a numbered one.
     */
    @RequiresApi(Build.VERSION_CODES.Q)
    private Uri storeInMediaStore(Kind kind, String title, String fileName, String mimeType, InputStream in) throws IOException {
        ContentResolver resolver = getContext().getContentResolver();
        Uri collection = MediaStore.Audio.Media.getContentUri(MediaStore.VOLUME_EXTERNAL_PRIMARY);
        String folder = kind.folder + "/";
        String key = kind.name() + "/" + fileName;
        SharedPreferences created = getContext().getSharedPreferences(CREATED_ENTRIES, Context.MODE_PRIVATE);
        // IS_PENDING hides the entry from other apps until its bytes are complete.
        ContentValues values = new ContentValues();
        values.put(MediaStore.MediaColumns.IS_PENDING, 1);
        values.put(kind.flagColumn, 1);
        Uri item = remembered(resolver, created.getString(key, null), values);
        if (item == null) item = ownEntry(resolver, collection, fileName, folder, values);
        boolean isNew = item == null;
        if (isNew) {
            item = insertEntry(resolver, collection, values, title, fileName, mimeType, folder);
            created.edit().putString(key, item.toString()).apply();
        }
        try (OutputStream out = resolver.openOutputStream(item, "wt")) {
            if (out == null) throw new IOException("MediaStore did not open " + folder + fileName);
            copy(in, out);
        } catch (IOException e) {
            if (isNew) {
                resolver.delete(item, null, null);
                created.edit().remove(key).apply();
            }
            throw e;
        }
        ContentValues done = new ContentValues();
        done.put(MediaStore.MediaColumns.IS_PENDING, 0);
        resolver.update(item, done, null, null);
        return item;
    }

    /** The setting may come back with a user id in its authority or a query: the entry's path decides. */
    private static boolean sameEntry(Uri sound, Uri setting) {
        return setting != null && sound.getPath() != null && sound.getPath().equals(setting.getPath());
    }

    /** The remembered entry, marked for rewriting, when it still resolves and is still this app's to write. */
    private static Uri remembered(ContentResolver resolver, String address, ContentValues values) {
        if (address == null) return null;
        Uri item = Uri.parse(address);
        try {
            return resolver.update(item, values, null, null) == 1 ? item : null;
        } catch (SecurityException | IllegalArgumentException e) {
            // Gone, or another install's entry that this one may not write.
            return null;
        }
    }

    /** An entry of this install with the file name, found by name (the media scanner replaces TITLE with the tag). */
    private static Uri ownEntry(ContentResolver resolver, Uri collection, String fileName, String folder, ContentValues values) {
        String selection = MediaStore.MediaColumns.DISPLAY_NAME + "=? AND " + MediaStore.MediaColumns.RELATIVE_PATH + "=?";
        try (
            Cursor cursor = resolver.query(
                collection,
                new String[] { MediaStore.MediaColumns._ID },
                selection,
                new String[] { fileName, folder },
                null
            )
        ) {
            if (cursor == null || !cursor.moveToFirst()) return null;
            Uri item = ContentUris.withAppendedId(collection, cursor.getLong(0));
            resolver.update(item, values, null, null);
            return item;
        }
    }

    /** A new entry; when the name is taken by an entry this install cannot see, the next free "name (n)". */
    @RequiresApi(Build.VERSION_CODES.Q)
    private static Uri insertEntry(
        ContentResolver resolver,
        Uri collection,
        ContentValues flags,
        String title,
        String fileName,
        String mimeType,
        String folder
    ) throws IOException {
        int dot = fileName.lastIndexOf('.');
        String stem = fileName.substring(0, dot);
        String extension = fileName.substring(dot);
        for (int n = 1; n <= 20; n++) {
            String name = n == 1 ? fileName : stem + " (" + n + ")" + extension;
            ContentValues values = new ContentValues(flags);
            values.put(MediaStore.MediaColumns.DISPLAY_NAME, name);
            values.put(MediaStore.MediaColumns.TITLE, title);
            values.put(MediaStore.MediaColumns.MIME_TYPE, mimeType);
            values.put(MediaStore.MediaColumns.RELATIVE_PATH, folder);
            try {
                Uri item = resolver.insert(collection, values);
                // Android 11+ picks a free name itself; 10 answers null (or throws) for a taken one.
                if (item != null) return item;
            } catch (IllegalStateException | IllegalArgumentException e) {
                // The name is taken: try the next.
            }
        }
        throw new IOException("MediaStore did not create " + folder + fileName);
    }

    /** Downloads into the app's cache first, so a broken transfer never replaces a sound already set. */
    private File download(String address) throws IOException {
        // HttpURLConnection follows redirects only within the same scheme, so the answer stays http(s).
        HttpURLConnection connection = (HttpURLConnection) new URL(address).openConnection();
        connection.setConnectTimeout(15000);
        connection.setReadTimeout(30000);
        File file = File.createTempFile("sound", null, getContext().getCacheDir());
        try {
            int status = connection.getResponseCode();
            if (status < 200 || status > 299) throw new IOException("HTTP " + status + " for " + address);
            try (InputStream in = connection.getInputStream(); OutputStream out = new FileOutputStream(file)) {
                copy(in, out);
            }
            return file;
        } catch (IOException e) {
            file.delete();
            throw e;
        } finally {
            connection.disconnect();
        }
    }

    private static void copy(InputStream in, OutputStream out) throws IOException {
        byte[] buffer = new byte[64 * 1024];
        for (int n; (n = in.read(buffer)) != -1; ) out.write(buffer, 0, n);
    }

    private static Kind kindOf(PluginCall call) {
        switch (call.getString("kind", "")) {
            case "ringtone":
                return Kind.RINGTONE;
            case "notification":
                return Kind.NOTIFICATION;
            case "alarm":
                return Kind.ALARM;
            default:
                return null;
        }
    }

    /** The title as a file name: no separators or characters that shared storage refuses, no leading dot. */
    private static String safeFileName(String title) {
        String name = title.replaceAll("[\\\\/:*?\"<>|\\p{Cntrl}]", "_").replaceAll("^\\.+", "_");
        return name.length() > 100 ? name.substring(0, 100) : name;
    }

    private static String extensionOf(String name) {
        int dot = name == null ? -1 : name.lastIndexOf('.');
        String extension = dot < 0 ? "" : name.substring(dot + 1).toLowerCase(Locale.ROOT);
        return extension.matches("[a-z0-9]{1,5}") ? extension : "mp3";
    }

    /** MediaStore.Audio accepts only audio/* types; unknown extensions are taken as MP3. */
    private static String mimeTypeOf(String extension) {
        String type = MimeTypeMap.getSingleton().getMimeTypeFromExtension(extension);
        return type != null && type.startsWith("audio/") ? type : "audio/mpeg";
    }

    /** The platform's own wording when WRITE_SETTINGS is missing, so callers can match either. */
    private String deniedMessage() {
        return getContext().getPackageName() + " was not granted  this permission: android.permission.WRITE_SETTINGS.";
    }
}
