/*
 * Development and test stand-in for the image host's upload widget.
 * Same global calling form as the host's script: cloudinary.openUploadWidget(options, callback)
 * and cloudinary.createUploadWidget(options, callback).open(). Reports by event like the real one:
 * { event: 'success', info: record }, then { event: 'close' }; errors as the callback's first argument.
 * The records point at the stand-in server's /pictures files.
 *
 * Tests can answer the next upload without the dialog:
 *   window.vandroFakeUpload = { next: 'document' | 'photo' | 'close' | 'error' }
 */
(function () {
  'use strict';

  var DEFAULT_PICTURES = 'http://127.0.0.1:3100/pictures';

  // The keys double as the names a test may request through next. A publicId carries no extension:
  // recordOf joins it with the format, giving samples/sample-document.pdf.
  var SAMPLES = {
    document: { label: 'Upload sample document', publicId: 'samples/sample-document', format: 'pdf', folder: 'raw' },
    photo: {
      label: 'Upload sample photo',
      publicId: 'individual-profile/User_default_Image',
      format: 'png',
      folder: 'image',
    },
  };

  // Shared by all widgets on the page, so successive records get distinct ids: fake-1, then
  // fake-2.
  var uploads = 0;

  // The override is read on each call, so a test can set it after this script has loaded. Trailing
  // slashes are cut, because recordOf adds its own.
  function picturesBase() {
    var base = window.vandroStandInPictures || DEFAULT_PICTURES;
    return String(base).replace(/\/+$/, '');
  }

  function recordOf(sample) {
    uploads += 1;
    var file = sample.publicId + '.' + sample.format;
    var url = picturesBase() + '/' + file;
    return {
      asset_id: 'fake-' + uploads,
      public_id: sample.publicId,
      format: sample.format,
      resource_type: sample.folder,
      type: 'upload',
      signature: 'fake-signature-' + uploads,
      path: 'v1/' + file,
      url: url,
      secure_url: url,
      thumbnail_url: picturesBase() + '/individual-profile/document-thumbnail.png',
      original_filename: sample.publicId.split('/').pop(),
    };
  }

  // A missing or empty format list permits every sample. With ['png'] the photo passes and the pdf
  // is refused; the comparison is exact, so 'PNG' would match neither.
  function allowed(options, sample) {
    var formats = options && options.client_allowed_formats;
    return !formats || formats.length === 0 || formats.indexOf(sample.format) >= 0;
  }

  // Each widget keeps its own dialog, null while closed. A missing callback becomes an empty
  // function, so report can be called without a check.
  function createUploadWidget(options, callback) {
    var dialog = null;
    var report = typeof callback === 'function' ? callback : function () {};

    // Does nothing unless a dialog is showing, so repeated calls report one close event. A success
    // requested through next, with no dialog open, is therefore not followed by a close event.
    function close() {
      if (dialog) {
        dialog.remove();
        dialog = null;
        report(null, { event: 'close', info: {} });
      }
    }

    // An unknown name gets the same error as a refused format, and in both cases an open dialog
    // stays open.
    function choose(name) {
      var sample = SAMPLES[name];
      if (!sample || !allowed(options, sample)) {
        report({ status: 'File format not allowed' });
        return;
      }
      // Success goes out before close, so a caller that cleans up on close already has its record.
      report(null, { event: 'success', info: recordOf(sample) });
      close();
    }

    function button(text, onClick, disabled) {
      var element = document.createElement('button');
      element.type = 'button';
      element.textContent = text;
      element.disabled = !!disabled;
      element.style.cssText = 'display:block;width:100%;margin:8px 0;padding:10px;font-size:16px;';
      element.addEventListener('click', onClick);
      return element;
    }

    function open() {
      var control = window.vandroFakeUpload;
      if (control && control.next) {
        var next = control.next;
        // Cleared before answering, so one setting serves one upload and the following open shows
        // the dialog again.
        control.next = null;
        // The timeout lets open return first: the caller already holds the widget when its
        // callback runs.
        setTimeout(function () {
          if (next === 'error') report({ status: 'Fake upload failed' });
          else if (next === 'close') report(null, { event: 'close', info: {} });
          else choose(next);
        }, 0);
        return;
      }
      // Opening again while the dialog shows keeps the existing one instead of stacking a second.
      if (dialog) return;
      dialog = document.createElement('div');
      dialog.className = 'fake-upload-widget';
      dialog.setAttribute('role', 'dialog');
      dialog.setAttribute('aria-label', 'Upload');
      dialog.style.cssText =
        'position:fixed;inset:0;z-index:100000;background:rgba(0,0,0,.5);display:flex;align-items:center;justify-content:center;';
      var panel = document.createElement('div');
      panel.style.cssText = 'background:#fff;color:#000;padding:16px;border-radius:8px;min-width:260px;';
      var title = document.createElement('h2');
      title.textContent = 'Upload files';
      panel.appendChild(title);
      // The callback gives each button its own name variable; a var in a plain loop would leave
      // all buttons choosing the last sample.
      Object.keys(SAMPLES).forEach(function (name) {
        var sample = SAMPLES[name];
        panel.appendChild(
          button(
            sample.label,
            function () {
              choose(name);
            },
            !allowed(options, sample),
          ),
        );
      });
      panel.appendChild(button('Close', close));
      dialog.appendChild(panel);
      document.body.appendChild(dialog);
    }

    // destroy is close under another name, so it too reports a close event when a dialog is open.
    return { open: open, close: close, destroy: close };
  }

  function openUploadWidget(options, callback) {
    var widget = createUploadWidget(options, callback);
    widget.open();
    return widget;
  }

  window.cloudinary = { createUploadWidget: createUploadWidget, openUploadWidget: openUploadWidget, fake: true };
})();
